import { type ReactNode, useState } from 'react';
import { View } from 'react-native';

import { systemClipboard } from '@/platform/clipboard/system_clipboard';
import { platformUrlLauncher } from '@/platform/url_launcher/url_launcher';
import { ContactUrlLauncher } from '@/core/util/contact_url_launcher';
import { ExternalUrlLauncher } from '@/core/util/external_url_launcher';
import { AppButton } from '@/kit/components/app_button';
import { AppIcon } from '@/kit/components/app_icon';
import { AppInlineAlert } from '@/kit/components/app_inline_alert';
import { useAppOverlay } from '@/kit/components/app_overlay_host';
import { AppSnackbar } from '@/kit/presentation/app_snackbar';
import { useIsMounted } from '@/kit/presentation/use_is_mounted';
import { AppText } from '@/kit/text/app_text';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { serviceContactUri } from '@/features/services/data/models/service_contact_uri';
import type { ServiceAction } from '@/features/services/domain/entities/service_action';

export interface ServiceContactButtonProps {
  /** Its owner keys the button by the link, so that a new link starts without the failure block. */
  readonly action: ServiceAction;
}

/**
 * The link handed to the mail app keeps only its subject and body: recipients ("cc", "bcc", "to") or
 * "attach" from the server would go out without the customer seeing them.
 */
function mailLink(url: string): string | undefined {
  return ContactUrlLauncher.destination(url)?.toString();
}

/** Whether the link opened: web pages through the outside-browser rule, mail and phone in their apps. */
async function openContact(url: string): Promise<boolean> {
  const uri = serviceContactUri(url);
  if (uri === undefined) return false;
  try {
    if (uri.scheme === 'https') return await ExternalUrlLauncher.open(url);
    const link = uri.scheme === 'mailto' ? mailLink(url) : url;
    return link !== undefined && (await platformUrlLauncher.launch(link, 'externalApplication'));
  } catch {
    return false;
  }
}

/**
 * The service's contact button, labelled as the server wrote it. When the link cannot be opened on this
 * device, the link shows below it with a copy button; a later successful open hides them again.
 */
export function ServiceContactButton({ action }: ServiceContactButtonProps): ReactNode {
  const theme = useAppTheme();
  const { h, r } = useDesignUnits();
  const overlay = useAppOverlay();
  const isMounted = useIsMounted();
  const [failed, setFailed] = useState(false);

  const open = async () => {
    // A link the check refuses does nothing at all.
    if (serviceContactUri(action.url) === undefined) return;
    const opened = await openContact(action.url);
    if (isMounted()) setFailed(!opened);
  };
  const copy = async () => {
    const copied = await systemClipboard.setText(action.url);
    if (isMounted()) AppSnackbar.show(overlay, copied ? 'services.copied' : 'services.copyFailed');
  };

  return (
    <View style={{ rowGap: h(12) }} testID="service-contact">
      <AppButton
        label={action.label}
        translate={false}
        expand
        onPressed={() => void open()}
        trailing={<AppIcon name="north-east" size={r(18)} mirrorInRtl />}
        testID="service-contact-open"
      />
      {failed ? (
        <View style={{ rowGap: h(10) }} testID="service-contact-failed">
          <AppInlineAlert tone="info" message="services.contactFailed" />
          <AppText
            text={action.url}
            translate={false}
            textDirection="ltr"
            selectable
            style={[theme.textTheme.bodyMedium, { color: theme.colorScheme.onSurface }]}
          />
          <AppButton label="services.copy" variant="secondary" expand onPressed={() => void copy()} />
        </View>
      ) : null}
    </View>
  );
}
