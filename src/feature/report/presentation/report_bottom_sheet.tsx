/*
 * Runs the report of one message or comment as three pages in a single sheet. The components hold
 * no state of their own: each looks up the param from reportParamProvider, and that param keys
 * reportProvider, whose state carries the page controller and the chosen reason. Taps go back to
 * the same provider's notifier: choosing a reason enables the submit button, submitting turns to
 * the thanks page, and the link and OK taps there are handed to the notifier too. The components
 * work together only while they resolve the same param, because a different one would address
 * another model.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme, useThemeData } from '@/app_theme';
import {
  BottomSheetPill,
  RoundedBottomSheet,
  RoundedBottomSheetClose,
} from '@/common_widgets/bottom_sheet/rounded_bottom_sheet';
import { DefaultTextButton } from '@/common_widgets/buttons/default_text_button';
import { PrimaryButton } from '@/common_widgets/buttons/primary_button';
import { AppIcon } from '@/common_widgets/icons/app_icon';
import { useModalBackHandler, useModalClose, useModalHandle } from '@/common_widgets/modal_scope';
import { FixedPageView } from '@/common_widgets/page_view/fixed_page_view';
import { useWatchSelect } from '@/core/watch_select';
import { ChatMessageItem } from '@/feature/live_chat/presentation/chat_message_item';
import { CommentItemType } from '@/feature/social_interactions/domain/comment_item_type';
import { CommentItem } from '@/feature/social_interactions/presentation/comment_item';
import { useLoc } from '@/l10n';
import { useContainer, useWatch } from '@/utils/provider';

import { reportProvider } from '../application/report_model';
import { reportParamProvider } from '../application/report_param_provider';
import { reportTrackingProvider } from '../application/report_tracking_model';
import { ChatReportParam } from '../domain/report_param';
import { reportTypes, type ReportType } from '../domain/report_type';
import { BottomSheetCommunityGuidelines, GuidelinesAppBar } from './community_guidelines';

const HEIGHT_FACTOR = 0.6;
/**
 * Code point handed to AppIcon for the tick of a checked box; it has meaning only in the icon font
 * AppIcon draws from.
 */
const CHECK_ICON = 0xeb7b;

/**
 * Shared lookup for the pages and controls. The notifier comes back as a function, so it is read
 * when a handler runs instead of being kept from an earlier render. State that has to redraw a
 * component is selected separately with useWatchSelect.
 */
function useReportModel() {
  const param = useWatch(reportParamProvider);
  const container = useContainer();
  return { param, model: () => container.read(reportProvider(param).notifier), container };
}

/**
 * The report sheet of one chat message or comment: the reasons, the done page and the guidelines,
 * turned only by its model.
 */
export function ReportBottomSheet() {
  const { param, model } = useReportModel();
  // Selects the controller alone, so that choosing a reason, which changes another field of the
  // same state, gives the sheet itself no cause to redraw.
  const pageController = useWatchSelect(reportProvider(param), (state) => state.pageController);
  const handle = useModalHandle();
  // Back presses go to the model together with this modal's handle, because the model also owns
  // the page controller and so can answer according to the page.
  useModalBackHandler(() => model().handleWillPopScope(handle));
  // The position in the pages array is the page index: 0 reasons, 1 thanks, 2 guidelines. nextPage
  // in ReportButton and previousPage in ReportAppBar step through this order, so moving an entry
  // changes where they land.
  return (
    <RoundedBottomSheet heightFactor={HEIGHT_FACTOR} testID="reportBottomSheet">
      <SafeAreaView edges={['bottom']} style={styles.fill}>
        <FixedPageView
          controller={pageController}
          pages={[
            <ReportBody key="reasons" />,
            <ReportCompleted key="done" />,
            <BottomSheetCommunityGuidelines key="guidelines" header={<ReportAppBar />} />,
          ]}
          testID="reportBottomSheet.pages"
        />
      </SafeAreaView>
    </RoundedBottomSheet>
  );
}

function ReportedItem() {
  const param = useWatch(reportParamProvider);
  // The class of the param decides the preview: a chat param carries a message, and whatever is
  // left is taken to carry a comment. A further kind of param needs its own branch before the
  // comment one.
  if (param instanceof ChatReportParam) return <ChatMessageItem message={param.message} isPreview />;
  return (
    // The preview opens nothing: a tap on it is not a tap on the comment.
    <View pointerEvents="none" style={styles.item}>
      <CommentItem type={CommentItemType.display} comment={param.comment} />
    </View>
  );
}

/** Page 0: the item, the four reasons and the Report button. */
export function ReportBody() {
  const { param, container } = useReportModel();
  const loc = useLoc();
  const close = useModalClose();
  // Kept in one place because both the close control in the header and the Cancel button report
  // the same event; a system back does not pass through here but through the handler set in
  // ReportBottomSheet.
  const cancel = () => container.read(reportTrackingProvider(param)).trackReportCancel();
  return (
    <View style={styles.fill} testID="reportBody">
      <View style={styles.pill}>
        <BottomSheetPill />
      </View>
      <View style={styles.header}>
        <RoundedBottomSheetClose title={loc.report_sheet_title} onClose={cancel} testID="reportBody" />
      </View>
      <ReportedItem />
      <ScrollView style={styles.fill} contentContainerStyle={styles.options}>
        {reportTypes.map((reportType) => (
          <ReportOption key={reportType} reportType={reportType} />
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <ReportButton />
        <DefaultTextButton
          label={loc.report_cancel_button}
          onPressed={() => {
            // Tracking comes before closing, while the sheet and its providers are still in use.
            // The header control only receives cancel as its onClose, whereas this button has to
            // call close itself.
            cancel();
            return close();
          }}
          testID="reportBody.cancel"
        />
      </View>
    </View>
  );
}

/** One reason: checked while it is the one chosen; a tap always chooses it. */
export function ReportOption({ reportType }: { readonly reportType: ReportType }) {
  const { param, model } = useReportModel();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  // The comparison sits inside the selector, so a row watches a boolean and not the reason. When
  // the choice moves from one reason to another, just those two rows see a new value; the others
  // stay false.
  const checked = useWatchSelect(reportProvider(param), (state) => state.reportType === reportType);
  const label = model().getReportLocalization(reportType);
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      accessibilityLabel={label}
      onPress={() => model().setReportType(reportType)}
      style={styles.option}
      testID={`reportOption.${reportType}`}
    >
      <View
        style={[
          styles.box,
          checked
            ? { backgroundColor: palette.accent.css, borderColor: palette.accent.css }
            : { borderColor: palette.icon.css },
        ]}
      >
        {checked ? <AppIcon codePoint={CHECK_ICON} size={14} color={palette.onPrimary} /> : null}
      </View>
      <Text style={[textTheme.bodyLarge, styles.optionLabel, { color: palette.textPrimary.css }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/** Enabled once a reason is chosen; the done page shows at once while the report runs. */
export function ReportButton() {
  const { param, model } = useReportModel();
  const loc = useLoc();
  // Null stands for no choice yet. Changing from one reason to another leaves this value true, so
  // the button stays as it is.
  const chosen = useWatchSelect(reportProvider(param), (state) => state.reportType !== null);
  const onPressed = () => {
    // Submitting is started before the page turns, so its synchronous part sees the state as the
    // user left it. The promise is not awaited, so the page turn does not depend on how long the
    // report takes.
    void model().onReportSubmitted();
    return model().nextPage();
  };
  return (
    <PrimaryButton
      label={loc.report_submit_button}
      onPressed={chosen ? onPressed : undefined}
      testID="reportButton"
    />
  );
}

/** Splits a sentence around the link text it holds; a sentence without it gets the link at its end. */
export function splitAroundLink(sentence: string, link: string): readonly [string, string] {
  // Finds the first occurrence only; a later one stays plain text in the second part. For 'Read
  // the Rules now' and 'Rules', at is 9 and the tail starts at 9 + 5 = 14, giving 'Read the ' and
  // ' now'.
  const at = sentence.indexOf(link);
  // Without this guard the -1 would be used as an offset: for 'Thanks' and 'Rules' the slices
  // would be 'Thank' and 'ks', losing and repeating letters.
  if (at < 0) return [sentence, ''];
  return [sentence.slice(0, at), sentence.slice(at + link.length)];
}

/** Page 1: the thanks, the guidelines link and OK. */
export function ReportCompleted() {
  const { model } = useReportModel();
  const palette = useAppTheme();
  const { textTheme } = useThemeData();
  const loc = useLoc();
  const handle = useModalHandle();
  const link = loc.chat_guidelines_title;
  // The search is exact, case included, so a translation of the description must contain the
  // guidelines title letter for letter for the link to sit inside the sentence.
  const [before, after] = splitAroundLink(loc.report_completed_desc, link);
  // The link is a Text nested in the sentence's Text, which React Native lays out inline, so the
  // three parts wrap as one paragraph. OK passes the modal handle to the model and does not close
  // the sheet here.
  return (
    <View style={styles.fill} testID="reportCompleted">
      <View style={styles.pill}>
        <BottomSheetPill />
      </View>
      <View style={styles.header}>
        <RoundedBottomSheetClose testID="reportCompleted" />
      </View>
      <View style={[styles.fill, styles.centre]}>
        <Text style={[textTheme.bodyLarge, styles.thanks, { color: palette.textPrimary.css }]}>
          {before}
          <Text
            accessibilityRole="link"
            onPress={() => void model().onReportGuidelinesTap()}
            style={styles.link}
            testID="reportCompleted.guidelines"
          >
            {link}
          </Text>
          {after}
        </Text>
      </View>
      <View style={styles.footer}>
        <PrimaryButton
          label={loc.report_ok_button}
          onPressed={() => model().onReportCompletedButtonTap(handle)}
          testID="reportCompleted.ok"
        />
      </View>
    </View>
  );
}

/**
 * The fill style on the reasons list makes it take the height left between the reported item and
 * the footer, so the list scrolls while the buttons stay at the bottom.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { justifyContent: 'center', paddingHorizontal: 32 },
  pill: { paddingTop: 12 },
  header: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8 },
  item: { paddingHorizontal: 16, paddingBottom: 8 },
  options: { paddingHorizontal: 16 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 12 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  optionLabel: { flex: 1 },
  footer: { marginHorizontal: 16, paddingBottom: 8, gap: 4 },
  thanks: { textAlign: 'center' },
  link: { fontWeight: '700' },
});

/** The guidelines page of the report sheet: back goes to the done page. */
function ReportAppBar() {
  // Reads the same param as the sheet, so previousPage reaches the notifier whose controller
  // drives these pages, going from index 2 to 1.
  const param = useWatch(reportParamProvider);
  const container = useContainer();
  return (
    <GuidelinesAppBar
      onBack={() => container.read(reportProvider(param).notifier).previousPage()}
      testID="reportAppBar"
    />
  );
}
