/*
 * Lays out the shared components in four tabs: a form, a paged task list, a timer and a photo
 * picker. The screen holds the selected tab and the search mode, while each tab keeps its own
 * state. Just one tab is mounted at a time, so leaving a tab discards what was entered in it. User
 * feedback leaves through the showMessage callback, and the data is local sample data.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { AnimatedAppearanceWrapper } from '../../components/AnimatedAppearanceWrapper';
import { BaseButton } from '../../components/BaseButton';
import { NothingFoundEmptyState } from '../../components/BaseEmptyState';
import { BaseMaterialInput } from '../../components/BaseMaterialInput';
import { BaseScaffold } from '../../components/BaseScaffold';
import { BaseToggle } from '../../components/BaseToggle';
import { ChangePhotoHintIcon } from '../../components/ChangePhotoHintIcon';
import { CircleButton } from '../../components/CircleButton';
import { CopyText } from '../../components/CopyText';
import { CustomAvatar } from '../../components/CustomAvatar';
import { CustomChip } from '../../components/CustomChip';
import { CustomDivider } from '../../components/CustomDivider';
import { CustomTextButton } from '../../components/CustomTextButton';
import { DeleteAccountSection } from '../../components/DeleteAccountSection';
import { HeaderSearchInput } from '../../components/HeaderSearchInput';
import { HeaderSubtitleText, HeaderTitleText } from '../../components/HeaderTitleText';
import { NeedVerificationButton } from '../../components/NeedVerificationButton';
import { PhoneInputPrefix } from '../../components/PhoneInputPrefix';
import { PickerInput } from '../../components/PickerInput';
import { useSearchMode } from '../../hooks/useSearchMode';
import { SocialSignInButtonsRow } from '../../components/SocialSignInButtonsRow';
import { StarRating } from '../../components/StarRating';
import { SurfaceBlock } from '../../components/SurfaceBlock';
import { SwitchWidgets } from '../../components/SwitchWidgets';
import { TasksTab } from '../../components/TasksTab';
import { TextInfoItem, TextInfoLine } from '../../components/TextInfoLine';
import { TimerWidget } from '../../components/TimerWidget';
import { TopMaterialTabs } from '../../components/TopMaterialTabs';
import { TwoValuesToggle } from '../../components/TwoValuesToggle';
import type { TaskListItem } from '../../components/taskListItem';
import type { PickedFile } from '../../../services/screen-kit-platform/kitPlatform';
import { ChoosePhotoBottomSheet } from '../photo-picker/ChoosePhotoBottomSheet';
import { FileItem } from '../photo-picker/FileItem';
import { KitBottomSheet } from '../photo-picker/KitBottomSheet';
import { SMSBottomSheet } from '../sms-sheet/SMSBottomSheet';
import { KIT_TASK_COUNT, kitTaskPage } from './kitGalleryTasks';
import { textArgs } from '../../../utils/localization/textArgs';

/**
 * The picker input steps through these in order instead of opening a list.
 */
const CITIES = ['Kyiv', 'Lviv', 'Odesa'];

/** A page that puts the shared views together, for the development build. */
export function KitGalleryScreen({ showMessage }: { showMessage: (text: string) => void }) {
  const { t } = useTranslation();
  const [tab, setTab] = useState(0);
  // The hook's button goes into the header actions, and its searching flag decides whether the
  // title or the search field is shown.
  const { searching, query, setQuery, button: searchButton } = useSearchMode();
  // Positions matter: the body below picks its page by index, with 0 for the form, 1 for tasks, 2
  // for the timer and anything else for photos.
  const tabs = [
    t('screenKit.form'),
    t('screenKit.tasks'),
    t('screenKit.timer'),
    t('screenKit.photos'),
  ];
  // A non-empty query in search mode replaces the tab page with the empty state, whatever was
  // typed; no search is run. That unmounts the tab, so it starts afresh once the query is cleared.
  return (
    <BaseScaffold
      title={
        <SwitchWidgets
          searching={searching}
          search={<HeaderSearchInput hint={t('screenKit.a11ySearch')} onChange={setQuery} />}
          title={
            <View>
              <HeaderTitleText text={t('screenKit.title')} />
              <HeaderSubtitleText text="?kit=1" />
            </View>
          }
        />
      }
      actions={[searchButton]}
      body={
        <View style={styles.fill}>
          <TopMaterialTabs tabs={tabs} selectedIndex={tab} onTap={setTab} />
          {searching && query !== '' ? (
            <NothingFoundEmptyState query={query} />
          ) : tab === 0 ? (
            <FormTab showMessage={showMessage} />
          ) : tab === 1 ? (
            <TasksTabPage />
          ) : tab === 2 ? (
            <TimerTab />
          ) : (
            <PhotosTab />
          )}
        </View>
      }
    />
  );
}

/**
 * Each control is wired to local state, so it reacts as it would on a real page, but nothing is
 * saved.
 */
function FormTab({ showMessage }: { showMessage: (text: string) => void }) {
  const { t } = useTranslation();
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  // Holds back the name error until the first submit. It is never set back, so from then on the
  // error follows the typing: "ab" shows it and "abc" clears it.
  const [submitted, setSubmitted] = useState(false);
  // An index into CITIES that wraps round: after 2 comes (2 + 1) % 3 = 0.
  const [city, setCity] = useState(0);
  // Shared by both star rows, so a tap on either one moves the two together.
  const [rating, setRating] = useState(3);
  const [toggle, setToggle] = useState(true);
  // The text serves as React key and as the value to delete by, so labels have to be unique. The
  // first chip left is the selected one, which means that deleting it passes the selection on to
  // the next.
  const [chips, setChips] = useState(['Plumbing', 'Electrics', 'Cleaning']);
  const [sms, setSms] = useState(false);
  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <BaseMaterialInput
        label={t('screenKit.nameLabel')}
        value={name}
        onChange={setName}
        errorSource={() =>
          submitted && name.trim().length < 3 ? t('screenKit.nameTooShort') : null
        }
      />
      <BaseMaterialInput
        label={t('screenKit.phoneLabel')}
        value={phone}
        onChange={setPhone}
        keyboardType="phone-pad"
        maxLength={9}
        prefix={<PhoneInputPrefix />}
      />
      <PickerInput
        label={t('screenKit.cityLabel')}
        value={CITIES[city] ?? ''}
        onPress={() => setCity((c) => (c + 1) % CITIES.length)}
      />
      <BaseButton
        text={t('screenKit.submit')}
        rounded
        expanded
        onPress={() => {
          // Set even when the name is valid, since this is what lets the error source start
          // reporting.
          setSubmitted(true);
          // Repeats the length rule of the error source, so the two limits must change together.
          // Spaces at the ends do not count: " ab " has length 2 and is refused.
          if (name.trim().length >= 3) showMessage(t('screenKit.nameAccepted'));
        }}
      />
      <TwoValuesToggle
        firstLabel={t('screenKit.person')}
        secondLabel={t('screenKit.company')}
        onChange={() => {}}
      />
      <View style={styles.row}>
        <BaseToggle
          value={toggle}
          onChange={setToggle}
          accessibilityLabel={t('screenKit.notifications')}
        />
        <Text>{t('screenKit.notifications')}</Text>
      </View>
      <StarRating value={rating} onChange={setRating} />
      <StarRating value={rating} coloured onChange={setRating} />
      <View style={styles.chips}>
        {chips.map((c, i) => (
          <CustomChip
            key={c}
            label={c}
            selected={i === 0}
            onDelete={() => setChips((all) => all.filter((x) => x !== c))}
          />
        ))}
      </View>
      <SurfaceBlock padding={16}>
        <TextInfoLine text={t('screenKit.infoLine')} />
        <CustomDivider margin={8} />
        <TextInfoItem text={t('screenKit.infoItem')} />
        <CopyText text="+380 (67) 123 45 67" copyText="+380671234567" />
      </SurfaceBlock>
      <View style={styles.row}>
        <CustomAvatar />
        <ChangePhotoHintIcon />
        <CircleButton onPress={() => setSms(true)} accessibilityLabel={t('screenKit.openSms')} />
        <CustomTextButton text={t('screenKit.openSms')} onPress={() => setSms(true)} />
      </View>
      <NeedVerificationButton />
      <SocialSignInButtonsRow />
      <DeleteAccountSection />
      <KitBottomSheet visible={sms} onDismiss={() => setSms(false)}>
        <SMSBottomSheet
          phone="+380671234567"
          onDismiss={() => setSms(false)}
          onResend={() => {}}
          onSubmit={async () => {
            // The entered code is not looked at: any submit closes the sheet and reports success.
            setSms(false);
            showMessage(t('screenKit.codeAccepted'));
          }}
        />
      </KitBottomSheet>
    </ScrollView>
  );
}

function TasksTabPage() {
  const { t } = useTranslation();
  // Handed to the page builder, which keeps the translated wording here and out of the sample
  // data.
  const title = (n: number) => t('screenKit.taskTitle', textArgs(n));
  // The initialiser function runs on the first render only, so later renders do not build the
  // first page again.
  const [tasks, setTasks] = useState<TaskListItem[]>(() => kitTaskPage(0, title));
  // Derived from the loaded length, so it needs no state of its own. It drives both the load-more
  // flag and the note that everything is loaded.
  const more = tasks.length < KIT_TASK_COUNT;
  // The 400 ms pause stands in for a network request, giving the list time to show its loading
  // state.
  const page = async (n: number) => {
    await new Promise((done) => setTimeout(done, 400));
    return kitTaskPage(n, title);
  };
  // A refresh replaces the whole list with page 0, so pages loaded later have to be fetched again
  // by scrolling. The star marks tasks whose number divides by 5, such as 5 and 10.
  return (
    <View style={styles.fill}>
      {!more ? <Text style={styles.note}>{t('screenKit.allLoaded')}</Text> : null}
      <TasksTab
        testID="kit tasks"
        tasks={tasks}
        primary
        moreAvailable={more}
        onLoadMore={async () => {
          // Pages count from 0, so with ten tasks to a page the number of loaded pages is also the
          // next page number: 10 tasks give 1, 20 give 2. The 10 has to agree with the page size
          // of kitTaskPage.
          const next = await page(Math.ceil(tasks.length / 10));
          // Appends to the list as it is after the wait, not to the one captured when loading
          // began.
          setTasks((all) => [...all, ...next]);
        }}
        onRefresh={async () => setTasks(await page(0))}
        trailing={(task) => (Number(task.taskId) % 5 === 0 ? <Text>★</Text> : null)}
      />
    </View>
  );
}

function TimerTab() {
  const { t } = useTranslation();
  // Counts the starts. 0 means not started yet, so no timer is shown before the first press.
  const [round, setRound] = useState(0);
  const [done, setDone] = useState(false);
  // The round is the timer's key, so each new round mounts a fresh timer that counts its 3 seconds
  // from the beginning.
  return (
    <View style={styles.centre}>
      {round > 0 ? (
        <TimerWidget
          key={round}
          totalSeconds={3}
          radius={36}
          caption="on"
          onFinished={() => setDone(true)}
        />
      ) : null}
      {done ? (
        <AnimatedAppearanceWrapper type="slideUpAndFade" duration={300}>
          <Text variant="titleMedium">{t('screenKit.timerDone')}</Text>
        </AnimatedAppearanceWrapper>
      ) : null}
      <BaseButton
        text={t('screenKit.startTimer')}
        rounded
        onPress={() => {
          // Clears the finished note from the round before. Without it the note would stay on
          // screen during the new countdown.
          setDone(false);
          // Pressing during a countdown also raises the round, which drops the running timer and
          // starts another.
          setRound((r) => r + 1);
        }}
      />
    </View>
  );
}

function PhotosTab() {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  // Each confirmed choice from the sheet replaces this list instead of adding to it, because the
  // setter is passed on directly.
  const [picked, setPicked] = useState<readonly PickedFile[]>([]);
  // Files are keyed and deleted by position, so two files with the same name stay separate and
  // deleting one leaves the other. The sheet is told to allow three photos and accepts documents
  // too.
  return (
    <View style={styles.form}>
      <BaseButton text={t('screenKit.pickPhotos')} rounded expanded onPress={() => setOpen(true)} />
      <Text>{t('screenKit.pickedCount', textArgs(picked.length))}</Text>
      <ScrollView horizontal>
        {picked.map((file, i) => (
          <FileItem
            key={`${i}:${file.name}`}
            name={file.name}
            path={file.name}
            onDelete={() => setPicked((all) => all.filter((_f, j) => j !== i))}
          />
        ))}
      </ScrollView>
      <ChoosePhotoBottomSheet
        visible={open}
        onDismiss={() => setOpen(false)}
        allowedAmountOfPhotosToPick={3}
        allowDocuments
        onImagesSelect={setPicked}
      />
    </View>
  );
}

/**
 * The form style serves the form and photo tabs alike, so a change to its padding or gap shows in
 * both.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { padding: 16, gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  chips: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24 },
  note: { textAlign: 'center', padding: 8 },
});
