/*
 * Shows a running number and keeps its clock. Two things run side by side: rendering, which reads
 * the time left from the activation anew on each pass, and one interval, which each second checks
 * for the two reload reports and then forces a redraw. The interval reads the newest props through
 * a ref, and a second ref remembers which end and which cancel window were already reported.
 * Messages decide the lower half: none means waiting steps and perhaps a cancel, one or more means
 * the code panel. The smaller components below only draw what they are given, apart from
 * CancelButton, which asks for confirmation first.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { appLocalization } from '@/core/localization/app_localization';
import { useTickersEnabled } from '@/kit/animation/tickers_enabled_scope';
import { AppButton } from '@/kit/components/app_button';
import { AppDialog } from '@/kit/components/app_dialog';
import { AppIcon } from '@/kit/components/app_icon';
import { useAppOverlay } from '@/kit/components/app_overlay_host';
import { AppSurfaceCard } from '@/kit/components/app_surface_card';
import { AppText } from '@/kit/text/app_text';
import { CustomCircularProgress } from '@/kit/skeleton/custom_circular_progress';
import { withAlpha } from '@/kit/theme/app_color';
import { useAppTheme } from '@/kit/theme/app_theme_provider';
import { AppToneColors } from '@/kit/theme/app_tone_colors';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { countryFlag } from '@/features/catalog/domain/entities/country_flag';
import type { SmsActivation } from '@/features/orders/domain/entities/sms_activation';
import { SmsClock } from '@/features/orders/presentation/widgets/sms/sms_clock';
import { SmsStatusPill } from '@/features/orders/presentation/widgets/sms/sms_status_pill';

export interface SmsLiveCardProps {
  readonly activation: SmsActivation;
  readonly cancelBusy: boolean;
  readonly onCancel: () => void;
  /** Puts a text on the clipboard, then tells the page. */
  readonly onCopy: (text: string) => void;
  /**
   * Expiry and the cancel opening are checked separately, so one tick can call this twice when
   * both fall due together.
   */
  readonly onRefresh: () => void;
}

/**
 * A live rented number: its countdown on the server's clock, the number, the waiting steps or the code
 * and messages, and the cancel. Each second it asks the page once for a reload when the time runs out
 * and once when the cancel lock opens; a report is made again only for a new end time or a new cancel
 * window, never for an answer that differs only in its clock offset.
 */
export function SmsLiveCard({
  activation,
  cancelBusy,
  onCancel,
  onCopy,
  onRefresh,
}: SmsLiveCardProps): ReactNode {
  const theme = useAppTheme();
  const { h, r } = useDesignUnits();
  // Switches off only the redraws; the reload reports go on while animation is disabled.
  const tickers = useTickersEnabled();
  // The count itself is never read. Setting it makes the card render again, and that is what moves
  // the countdown between two answers.
  const [, redraw] = useState(0);
  // The interval below is created once and would otherwise keep seeing the props of the first
  // render.
  const latest = useRef({ activation, onRefresh, tickers });
  // Without a dependency list this runs after each render, so the next tick works with the newest
  // activation and callback.
  useEffect(() => {
    latest.current = { activation, onRefresh, tickers };
  });
  // The end and the cancel window each report was made for; a report re-arms when its key moves.
  const reported = useRef<{ expiry?: string; cancel?: string }>({});

  // The empty dependency list keeps one timer for the card's whole life. Tied to the activation,
  // it would restart with each answer and the seconds would lose their beat.
  useEffect(() => {
    const timer = setInterval(() => {
      const { activation: current, onRefresh: refresh, tickers: ticking } = latest.current;
      const expiry = SmsClock.expiryKey(current);
      // Compares with exactly 0, so it counts on remaining stopping there. For an end E the first
      // tick at 0 stores E and reports, and later ticks find the same key. An answer with end F
      // re-arms the report, which then waits until F has passed.
      if (reported.current.expiry !== expiry && current.remaining === 0) {
        // Stored before the call, so a refresh that throws is not repeated on each following tick.
        reported.current.expiry = expiry;
        refresh();
      }
      const cancel = SmsClock.cancelKey(current);
      // A report needs a scheduled opening that has been reached while the answer still says
      // closed. With opening time T the key is "T:false"; once the answer turns to open the key
      // becomes "T:true", but nothing is left to ask for.
      if (
        reported.current.cancel !== cancel &&
        current.cancelAvailableAt !== undefined &&
        !current.canCancel &&
        current.cancelOpensIn === 0
      ) {
        reported.current.cancel = cancel;
        refresh();
      }
      // Adding one always gives a new state value, so React does not skip the render.
      if (ticking) redraw((count) => count + 1);
    }, 1000);
    // Stops the ticks on unmount, so a card that is gone asks for no reloads.
    return () => clearInterval(timer);
  }, []);

  // Read once per render, so the clock's text and its urgent colour agree.
  const remaining = activation.remaining;
  const urgent = SmsClock.isUrgent(remaining);
  // Goes by the messages, not by the phase or the code: a message in which no code was read still
  // ends the waiting view.
  const received = activation.messages.length > 0;
  // The phase counts here too, so the button stays busy even if a caller passes only its own flag.
  const busy = cancelBusy || activation.phase === 'cancelling';
  // Once a message is in, cancelling is no longer offered. Before that it takes either an open
  // cancel or a scheduled opening; being busy does not bring the area up by itself.
  const showsCancel = !received && (activation.canCancel || activation.cancelAvailableAt !== undefined);
  // A constant keeps its narrowed type inside the copy callback below, where a property of the
  // activation would not.
  const phoneNumber = activation.phoneNumber;
  const s = theme.colorScheme;

  // The bar needs both ends of the live period, as its share is measured against their distance:
  // with 1200 seconds in all and 300 left, progress gives 0.25 and the fill is 25% wide. In the
  // cancel area a busy card shows the button even while the lock has not opened, and the hint
  // appears only when cancelling is closed and idle.
  return (
    <AppSurfaceCard radius={20} testID="sms-live-card">
      <View style={{ rowGap: h(14) }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
          <SmsStatusPill received={received} />
          <TimerPill text={SmsClock.text(remaining)} urgent={urgent} />
        </View>
        {activation.assignedAt !== undefined && activation.liveUntil !== undefined ? (
          <View
            style={{ height: h(4), borderRadius: r(999), backgroundColor: s.surfaceContainerHighest }}
            testID="sms-countdown-bar"
          >
            <View
              style={{
                width: `${SmsClock.progress(activation) * 100}%`,
                height: '100%',
                borderRadius: r(999),
                backgroundColor: urgent ? s.error : s.primary,
              }}
            />
          </View>
        ) : null}
        <NumberPanel
          countryCode={activation.countryCode}
          phoneNumber={phoneNumber}
          onCopy={phoneNumber === undefined ? undefined : () => onCopy(phoneNumber)}
        />
        {received ? <CodePanel activation={activation} onCopy={onCopy} /> : <WaitingSteps />}
        {showsCancel ? (
          activation.canCancel || busy ? (
            <CancelButton busy={busy} refundPercent={activation.refundPercent} onCancel={onCancel} />
          ) : (
            <CancelLockedHint clock={SmsClock.text(activation.cancelOpensIn)} />
          )
        ) : null}
      </View>
    </AppSurfaceCard>
  );
}

/**
 * Icon and digits form one accessibility element, read as a label with the time as its value. The
 * test ID changes with the urgency, so tests can tell the two states apart. The digits have equal
 * widths, which keeps the text from shifting each second, and run left to right in any language.
 */
function TimerPill({ text, urgent }: { text: string; urgent: boolean }): ReactNode {
  const theme = useAppTheme();
  const { w, r } = useDesignUnits();
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  const color = urgent ? theme.colorScheme.error : theme.colorScheme.onSurface;
  return (
    <View
      style={{ flexDirection: 'row', alignItems: 'center', columnGap: w(4) }}
      accessible
      accessibilityLabel={t('sms.timeLeft')}
      accessibilityValue={{ text }}
      testID={urgent ? 'sms-timer-urgent' : 'sms-timer'}
    >
      <AppIcon name="timer" size={r(18)} color={color} />
      <AppText
        text={text}
        translate={false}
        textDirection="ltr"
        style={[theme.textTheme.titleSmall, { color, fontVariant: ['tabular-nums'] }]}
      />
    </View>
  );
}

interface NumberPanelProps {
  readonly countryCode?: string;
  readonly phoneNumber?: string;
  /**
   * Absent when there is no number; the panel is then disabled and the copy button left out.
   */
  readonly onCopy?: () => void;
}

function NumberPanel({ countryCode, phoneNumber, onCopy }: NumberPanelProps): ReactNode {
  const theme = useAppTheme();
  const { w, h, r } = useDesignUnits();
  const s = theme.colorScheme;
  // The whole panel and the button inside it share one handler, which gives the copy a larger
  // target. The number keeps to one line, shrinking if it must, and is set left to right so that
  // its digit groups hold their order in a right-to-left layout.
  return (
    <Pressable
      onPress={onCopy}
      disabled={onCopy === undefined}
      style={{
        alignItems: 'center',
        rowGap: h(8),
        padding: r(16),
        borderRadius: r(16),
        backgroundColor: withAlpha(s.primaryContainer, 0.45),
      }}
      testID="sms-number-panel"
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', columnGap: w(6) }}>
        {countryCode === undefined ? null : (
          <AppText text={countryFlag(countryCode)} translate={false} style={theme.textTheme.titleMedium} />
        )}
        <AppText text="sms.yourNumber" style={[theme.textTheme.labelLarge, { color: s.onSurfaceVariant }]} />
      </View>
      <AppText
        text={phoneNumber ?? '—'}
        translate={false}
        textDirection="ltr"
        maxLines={1}
        autoSize
        style={[
          theme.textTheme.headlineSmall,
          { color: s.onSurface, fontFamily: theme.fonts.face(700), fontVariant: ['tabular-nums'] },
        ]}
        testID="sms-phone-number"
      />
      {onCopy === undefined ? null : (
        <AppButton
          label="sms.copyNumber"
          variant="secondary"
          height={h(40)}
          leading={<AppIcon name="content-copy" size={r(18)} color={s.primary} />}
          onPressed={onCopy}
          testID="sms-copy-number"
        />
      )}
    </Pressable>
  );
}

/**
 * A fixed picture of the wait: indexes 0 and 1 show the numbers 1 and 2 in a muted colour, and
 * index 2 shows a spinner with stronger text as the step in progress. Nothing from the activation
 * moves the marker; the whole list gives way to the code panel when a message arrives.
 */
function WaitingSteps(): ReactNode {
  const theme = useAppTheme();
  const { w, h, r } = useDesignUnits();
  const s = theme.colorScheme;
  // The radius is half the side, which makes the box round. The const assertion keeps "center" a
  // literal type, as the style type asks for.
  const circle = {
    width: r(22),
    height: r(22),
    borderRadius: r(11),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: s.surfaceContainerHigh,
  } as const;
  return (
    <View style={{ rowGap: h(10) }} testID="sms-waiting-steps">
      {(['sms.step1', 'sms.step2', 'sms.step3'] as const).map((step, index) => (
        <View key={step} style={{ flexDirection: 'row', alignItems: 'center', columnGap: w(10) }}>
          <View style={circle}>
            {index < 2 ? (
              <AppText
                text={String(index + 1)}
                translate={false}
                style={[theme.textTheme.labelSmall, { color: s.onSurfaceVariant }]}
              />
            ) : (
              <CustomCircularProgress size={r(12)} strokeWidth={1.6} color={s.primary} />
            )}
          </View>
          <View style={{ flex: 1 }}>
            <AppText
              text={step}
              style={[theme.textTheme.bodyMedium, { color: index < 2 ? s.onSurfaceVariant : s.onSurface }]}
            />
          </View>
        </View>
      ))}
    </View>
  );
}

function CodePanel({
  activation,
  onCopy,
}: {
  activation: SmsActivation;
  onCopy: (text: string) => void;
}): ReactNode {
  const theme = useAppTheme();
  const { h, r } = useDesignUnits();
  const s = theme.colorScheme;
  const success = AppToneColors.of(theme, 'success');
  // Undefined when no code was read; the block with the copy button is then left out and the
  // messages are shown alone.
  const code = activation.latestCode;
  // The messages are copied before being reversed, because reverse works in place and would turn
  // round the activation's own list on each render. Arrival order first, second is thus drawn as
  // second, first.
  return (
    <View style={{ rowGap: h(10) }}>
      {code === undefined ? null : (
        <View
          style={{ borderRadius: r(16), padding: r(16), rowGap: h(10), backgroundColor: success.container }}
          testID="sms-code-block"
        >
          <AppText text="sms.code" style={[theme.textTheme.labelLarge, { color: success.foreground }]} />
          <AppText
            text={code}
            translate={false}
            selectable
            textDirection="ltr"
            textAlign="center"
            maxLines={1}
            autoSize
            style={[
              theme.textTheme.displaySmall,
              {
                color: s.onSurface,
                fontFamily: theme.fonts.face(800),
                letterSpacing: 6,
                fontVariant: ['tabular-nums'],
              },
            ]}
            testID="sms-code"
          />
          <AppButton
            label="sms.copyCode"
            expand
            height={h(44)}
            leading={<AppIcon name="content-copy" size={r(18)} color={s.onPrimary} />}
            onPressed={() => onCopy(code)}
            testID="sms-copy-code"
          />
        </View>
      )}
      <AppText text="sms.messages" style={[theme.textTheme.labelLarge, { color: s.onSurfaceVariant }]} />
      {[...activation.messages].reverse().map((message, index) => (
        <View
          key={index}
          style={{ borderRadius: r(12), padding: r(12), backgroundColor: s.surfaceContainerLow }}
          testID="sms-message"
        >
          <AppText text={message.text} translate={false} selectable style={theme.textTheme.bodyMedium} />
        </View>
      ))}
    </View>
  );
}

function CancelButton({
  busy,
  refundPercent,
  onCancel,
}: {
  busy: boolean;
  /**
   * Used only in the dialog's question, rounded to a whole number: 66.7 is shown as 67.
   */
  refundPercent: number;
  onCancel: () => void;
}): ReactNode {
  const overlay = useAppOverlay();
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  const theme = useAppTheme();
  const { r } = useDesignUnits();
  // Opens the dialog and waits for its answer, so onCancel runs after the dialog has closed and at
  // most once for each opening.
  const confirm = async () => {
    // The texts are translated here, since the message needs its percentage filled in, and the
    // dialog is told not to translate them again.
    const confirmed = await AppDialog.show<boolean>(overlay, (route) => (
      <AppDialog
        tone="error"
        icon="phone-erase"
        title={t('sms.cancelTitle')}
        message={t('sms.cancelMessage', { percent: Math.round(refundPercent) })}
        translate={false}
        primaryLabel={t('sms.cancelConfirm')}
        primaryVariant="destructive"
        onPrimary={() => route.close(true)}
        secondaryLabel={t('sms.keep')}
        onSecondary={() => route.close(false)}
        actionsLayout="horizontal"
      />
    ));
    // Takes nothing but a plain true as consent; the keep button closes with false, and any other
    // result leaves the number as it is.
    if (confirmed === true) onCancel();
  };
  // While busy the button is disabled and has no handler either, so a second dialog cannot be
  // opened over a cancel already under way.
  return (
    <AppButton
      label={busy ? 'sms.cancelling' : 'sms.cancel'}
      variant="tertiary"
      loading={busy}
      disabled={busy}
      leading={<AppIcon name="close" size={r(18)} color={theme.colorScheme.error} />}
      onPressed={busy ? undefined : () => void confirm()}
      testID="sms-cancel"
    />
  );
}

/**
 * Stands where the button will be until the lock opens. The clock arrives as finished text and
 * moves with the live card's redraws, as no timer runs here.
 */
function CancelLockedHint({ clock }: { clock: string }): ReactNode {
  const theme = useAppTheme();
  const { w, r } = useDesignUnits();
  const { t } = useTranslation(undefined, { i18n: appLocalization });
  const s = theme.colorScheme;
  // The two marks around the clock are Unicode's left-to-right isolate and its end. They keep a
  // time such as 00:03 in order inside a right-to-left sentence without turning the sentence
  // itself.
  return (
    <View
      style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', columnGap: w(6) }}
      testID="sms-cancel-locked"
    >
      <AppIcon name="lock-clock" size={r(18)} color={s.onSurfaceVariant} />
      <AppText
        text={t('sms.cancelIn', { time: `\u2066${clock}\u2069` })}
        translate={false}
        textAlign="center"
        style={[theme.textTheme.bodyMedium, { color: s.onSurfaceVariant }]}
      />
    </View>
  );
}
