/*
 * Renders a gallery page of top bars, headings, a segmented control and two main navigation bars.
 * The interactive samples are controlled from here: each holds its current value in state, gets it
 * back as a prop and changes it through its callback. Beside it a second state records what the
 * callback last delivered, which KitGalleryReported receives under its own testID. The samples
 * share no selection, so using one leaves the others where they were.
 */
import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppMainDestination } from '@/core/navigation/app_main_destination';
import { PageNavigatorScope } from '@/core/navigation/page_navigator';
import { AppBrandLockup } from '@/kit/components/app_brand_lockup';
import { AppIcon } from '@/kit/components/app_icon';
import { AppMainNavigationBar } from '@/kit/components/app_main_navigation_bar';
import { AppPageHeading } from '@/kit/components/app_page_heading';
import { AppSectionTitle } from '@/kit/components/app_section_title';
import { AppSegmentedControl } from '@/kit/components/app_segmented_control';
import { AppTextAction } from '@/kit/components/app_text_action';
import { AppTopBar } from '@/kit/components/app_top_bar';
import { AppTopBarAction } from '@/kit/components/app_top_bar_action';
import { AppTokens } from '@/kit/theme/app_tokens';
import { useDesignUnits } from '@/kit/theme/design_units_provider';
import { KitGalleryScroll } from '@/app/kit_gallery/kit_gallery_scroll';
import { KitGalleryReported } from '@/app/kit_gallery/kit_gallery_reported';
import { KitGalleryGroup } from '@/app/kit_gallery/kit_gallery_group';

/**
 * The order here is the order of the segments. The const assertion keeps the literal values, from
 * which the OrderFilter type is derived.
 */
const orderFilters = ['all', 'active', 'past'] as const;
type OrderFilter = (typeof orderFilters)[number];
/**
 * Keyed by OrderFilter, so a filter added to the list above does not compile until it has a label.
 */
const filterLabels: Readonly<Record<OrderFilter, string>> = {
  all: 'kitGallery.all',
  active: 'kitGallery.active',
  past: 'kitGallery.past',
};

/** A pushed page's navigator: the bar offers its back button. */
const pushedPage = { canPop: true, maybePop: () => {} };

/**
 * The sample action for both top bars: the first page shows it with the dot and the pushed page
 * without. It is given a key where it is used because the actions are passed as an array.
 */
function Bell({ showDot }: { showDot: boolean }): ReactNode {
  return (
    <AppTopBarAction
      icon={<AppIcon name="notifications" />}
      label="kitGallery.notifications"
      onPressed={() => {}}
      showDot={showDot}
    />
  );
}

/** Top bars of a first and a pushed page, headings, a segmented control and the five- and six-tab bars. */
export function KitGalleryBarsSection(): ReactNode {
  const units = useDesignUnits();
  const [filter, setFilter] = useState<OrderFilter>('all');
  // Starts undefined although the control already shows "all". That keeps an initial selection
  // apart from one the callback has really delivered.
  const [filterReported, setFilterReported] = useState<OrderFilter>();
  // The two navigation bars have separate states because they offer different tabs: with one
  // shared value, choosing cards in the six-tab bar would give the five-tab bar a destination it
  // does not show.
  const [fiveTabs, setFiveTabs] = useState<AppMainDestination>('home');
  const [fiveReported, setFiveReported] = useState<AppMainDestination>();
  const [sixTabs, setSixTabs] = useState<AppMainDestination>('home');
  const [sixReported, setSixReported] = useState<AppMainDestination>();
  // The bars span the screen as they do at the foot of a page, out of the gallery's padding.
  const bleed = { marginHorizontal: -AppTokens.pagePadding(units) };
  return (
    <KitGalleryScroll title="kitGallery.bars">
      <KitGalleryGroup title="kitGallery.topBars">
        <View style={styles.full}>
          <View style={bleed} testID="kit-top-bar-first">
            <AppTopBar title="kitGallery.myOrders" actions={[<Bell key="bell" showDot />]} />
          </View>
        </View>
        <View style={styles.full}>
          <View style={bleed} testID="kit-top-bar-pushed">
            <PageNavigatorScope navigator={pushedPage}>
              <AppTopBar
                title="kitGallery.myOrders"
                subtitle="kitGallery.ordersSubtitle"
                actions={[<Bell key="bell" showDot={false} />]}
              />
            </PageNavigatorScope>
          </View>
        </View>
      </KitGalleryGroup>
      <KitGalleryGroup title="kitGallery.headings">
        <View style={styles.full}>
          <AppPageHeading title="kitGallery.welcomeBack" subtitle="kitGallery.welcomeSubtitle" />
        </View>
        <View style={styles.full}>
          <AppSectionTitle
            title="kitGallery.featured"
            action={<AppTextAction label="kitGallery.seeAll" onPressed={() => {}} />}
          />
        </View>
        <View style={styles.full}>
          <AppBrandLockup compact />
        </View>
      </KitGalleryGroup>
      <KitGalleryGroup title="kitGallery.segments">
        <View style={styles.full} testID="kit-segments">
          <AppSegmentedControl
            options={orderFilters.map((value) => ({ value, label: filterLabels[value] }))}
            value={filter}
            onChanged={(next) => {
              // Moves the selection; without it the control would keep showing the old segment, as
              // its value comes from this state. Choosing "active" first turns filter from "all"
              // to "active" and the reported value from undefined to "active".
              setFilter(next);
              setFilterReported(next);
            }}
          />
        </View>
        <KitGalleryReported value={filterReported} testID="kit-segments-reported" />
      </KitGalleryGroup>
      <KitGalleryGroup title="kitGallery.navigationBars">
        <View style={styles.full}>
          <View style={bleed} testID="kit-nav-five">
            <AppMainNavigationBar
              current={fiveTabs}
              onSelect={(destination) => {
                // Feeds the choice back into this bar alone, which then renders with the new
                // current tab.
                setFiveTabs(destination);
                setFiveReported(destination);
              }}
              showCards={false}
            />
          </View>
        </View>
        <KitGalleryReported value={fiveReported} testID="kit-nav-five-reported" />
        <View style={styles.full}>
          <View style={bleed} testID="kit-nav-six">
            <AppMainNavigationBar
              current={sixTabs}
              onSelect={(destination) => {
                setSixTabs(destination);
                setSixReported(destination);
              }}
              showCards
            />
          </View>
        </View>
        <KitGalleryReported value={sixReported} testID="kit-nav-six-reported" />
      </KitGalleryGroup>
    </KitGalleryScroll>
  );
}

/**
 * Makes each sample take a whole row of its group. The bled bars need this as well: their negative
 * margins widen them from the edges of this wrapper, so with a page padding of 16 the bar ends up
 * 32 wider than the wrapper.
 */
const styles = StyleSheet.create({ full: { width: '100%' } });
