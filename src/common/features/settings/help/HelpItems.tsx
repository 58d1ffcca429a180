/*
 * Builds the pieces the help screens are made of: an article row, a section with its subsections
 * and a paged strip of featured questions. Articles and featured questions open in a web page
 * through one shared hook, with a URL made from the site address and the entry's slug. A
 * subsection instead pushes another app screen and hands it the articles as route arguments. The
 * help data arrives through props, and the strip's current page is the only state kept here.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import type { HelpEntry, HelpEntryChildren } from '../../../../domain/models/user/faqModels';
import { CustomDivider } from '../../../components/CustomDivider';
import { CustomNetworkImage } from '../../../components/CustomNetworkImage';
import { useKitColors, withOpacity } from '../../../components/kitColors';
import { useKitFlavor } from '../../../components/kitEnvironment';
import { SvgAsset } from '../../../components/SvgAsset';
import { PageDots } from '../../../components/WormPageDots';
import { useAppRouter } from '../../../navigation/navigationContext';
import { useSharedRoutes } from '../../../navigation/sharedRoutes';
import { articleUrl, featuredQuestionUrl } from '../settingsRules';
import { useSettingsServices } from '../settingsServices';

/**
 * Called as a plain function, not rendered as a component, so it must not use hooks. Article and
 * subsection rows pass no colour; the slides pass one that is legible on the primary background.
 */
const chevron = (color?: string) => (
  <SvgAsset
    asset="assets/svg/common/chevron_right.svg"
    mode="icon"
    width={16}
    height={16}
    color={color}
  />
);

/** Opens a help page of the site in the web page. */
function useOpenHelpPage() {
  const router = useAppRouter();
  const routes = useSharedRoutes();
  // The router and routes are taken by hooks during render because a press handler cannot call
  // hooks itself. The returned function is new on each render, and it drops the result of the
  // push, so callers do not learn when the page closes.
  return (title: string, url: string) => void router.push(routes.WebViewScreen({ url, title }));
}

/** An article: opened on the site, under "ua/" for the Ukrainian interface. */
export function HelpArticleItem({ article }: { article: HelpEntryChildren }) {
  const colors = useKitColors();
  const { i18n } = useTranslation();
  const { env } = useSettingsServices();
  const open = useOpenHelpPage();
  // Worked out during render, so once a language switch renders the row again, a press uses the
  // address for the new language.
  const url = articleUrl(env.siteUrl, article.slug, i18n.language);
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => open(article.title, url)}
      style={[
        styles.tile,
        styles.article,
        { backgroundColor: colors.surface, borderBottomColor: colors.disabledColor },
      ]}
    >
      <SvgAsset asset="assets/svg/faq/faq_help_item_icon.svg" mode="icon" />
      <Text variant="bodyLarge" numberOfLines={2} style={styles.grow}>
        {article.title}
      </Text>
      {chevron()}
    </Pressable>
  );
}

/** A top-level section with its subsections. */
export function HelpItemsSection({ section }: { section: HelpEntry }) {
  const colors = useKitColors();
  // In the test flavour a bundled SVG stands where the downloaded icon would be, so the icons need
  // no network. An empty iconUrl is checked first and leaves the circle blank in either flavour.
  const { isTest } = useKitFlavor();
  const router = useAppRouter();
  return (
    <View style={[styles.block, { backgroundColor: colors.surface }]}>
      <Text variant="titleMedium" style={styles.heading}>
        {section.title}
      </Text>
      {section.children.map((child) => (
        <Pressable
          key={child.id}
          accessibilityRole="button"
          style={styles.tile}
          onPress={() => {
            // Looked up by name because FAQSubcategoriesScreen imports this module, and importing
            // it back would form a cycle. The keys title and items are the names of that screen's
            // props, so a rename has to be made in both places.
            const route = router.table.routeNamed('FAQSubcategoriesScreen', {
              title: child.title,
              items: child.children,
            });
            // When the lookup gives no route, the press does nothing.
            if (route) void router.push(route);
          }}
        >
          <View style={[styles.circle, { backgroundColor: withOpacity(colors.primary, 0.1) }]}>
            {child.iconUrl === '' ? null : isTest ? (
              <SvgAsset
                asset="assets/svg/profile.svg"
                mode="icon"
                color={colors.primary}
                width={32}
                height={32}
              />
            ) : (
              <CustomNetworkImage
                url={child.iconUrl}
                fit="contain"
                loaderStrokeWidth={2}
                style={styles.icon}
              />
            )}
          </View>
          <Text variant="bodyLarge" numberOfLines={2} style={styles.grow}>
            {child.title}
          </Text>
          {chevron()}
        </Pressable>
      ))}
      <View style={{ height: 20 }} />
      <CustomDivider />
    </View>
  );
}

/** The featured questions, one slide a page, with their dots. */
export function QuestionSlider({ entries }: { entries: readonly HelpEntryChildren[] }) {
  const { t } = useTranslation();
  const colors = useKitColors();
  const { env } = useSettingsServices();
  const open = useOpenHelpPage();
  const { width } = useWindowDimensions();
  // Zero-based index of the page nearest the left edge, so the dot changes halfway through a
  // swipe. With a width of 400, an offset of 190 gives 0.475 and rounds to page 0, while 210 gives
  // 0.525 and rounds to page 1. The Math.max keeps a width of zero from causing a division by
  // zero.
  const [current, setCurrent] = useState(0);
  // Each page is as wide as the window, while pagingEnabled snaps by the scroll view's own width.
  // The two agree as long as the strip spans the window; side padding on a parent would put the
  // snaps and the dots out of step. The gap beside a slide therefore comes from padding inside the
  // page.
  return (
    <View style={[styles.block, { backgroundColor: colors.surface }]}>
      <Text variant="titleMedium" style={styles.heading}>
        {t('faq.frequentlyAskedQuestions')}
      </Text>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        testID="featured questions"
        // The browser reports no end of a fling: the page is read from every scroll.
        scrollEventThrottle={16}
        onScroll={(e) => setCurrent(Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width)))}
      >
        {entries.map((entry) => (
          // Each page is given the strip's height: the browser does not stretch a row's children.
          <View key={entry.id} style={[styles.page, { width }]}>
            <Pressable
              accessibilityRole="link"
              onPress={() => open(entry.title, featuredQuestionUrl(env.siteUrl, entry.slug))}
              style={[styles.slide, { backgroundColor: colors.primary }]}
            >
              <Text
                numberOfLines={2}
                adjustsFontSizeToFit
                style={[styles.grow, { color: colors.onPrimary }]}
              >
                {entry.title}
              </Text>
              {chevron(colors.onPrimary)}
            </Pressable>
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        <PageDots count={entries.length} page={current} />
      </View>
      <CustomDivider />
    </View>
  );
}

/**
 * The height of 70 appears in both strip and page and has to change in both. In the circle, a
 * radius of 24 is half of 48, and the 32-wide icon leaves 8 on each side.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 8 },
  heading: { marginVertical: 16, marginHorizontal: 16 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  article: { borderBottomWidth: 1, marginBottom: 8 },
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 32, height: 32 },
  grow: { flex: 1 },
  strip: { height: 70, flexGrow: 0 },
  page: { height: 70, paddingHorizontal: 16 },
  slide: {
    flex: 1,
    borderRadius: 3,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  dots: { marginVertical: 16 },
});
