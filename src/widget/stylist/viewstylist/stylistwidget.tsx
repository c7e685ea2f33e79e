/*
 * Loads one stylist's public data and lets a salon browse it and ask for cooperation. loadData
 * starts all reads at once, at first showing and on later load triggers, and each answer lands in
 * its own state, so one failure does not hold up the others. Only the stylist decides whether the
 * page is covered; the two lists live in usePagedList and are paged by the page's single scroll.
 * Tab bodies stay mounted once drawn, which preserves chips, cards and the video player. The video
 * is therefore paused by hand on each tab press and on leaving.
 */
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { type ReactElement, type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { Texts } from '../../../helper/texts';
import { StylistItem } from '../../../model/platform';
import type { Review, SingleStylist, WorkingHour, WorkSampleFree } from '../../../model/publicstylist';
import { reportWithLocation } from '../../../platform/analytics';
import { HeaderPage } from '../../control/headerpage';
import { LoadingControl } from '../../control/loadingcontrol';
import { RegularButton } from '../../control/regularbutton';
import { pageStack, useBackHandler } from '../../kit/pagestack';
import { showToast } from '../../kit/snack';
import { type PagedList, usePagedList } from '../../kit/usepagedlist';
import { useScreenLoad } from '../../kit/usescreenload';
import { useScrollEnd } from '../../kit/usescrollend';
import { NewCareerOpportunitiesWidget } from '../../team/screens';
import {
  getPublicStylist,
  getStylistReviews,
  getStylistReviewsWithUrl,
  getStylistWorkingHours,
  getStylistWorkSamples,
  getStylistWorkSamplesWithUrl,
} from '../calls';
import { AboutTheStylist } from './aboutthestylist';
import { StylistCardHeader } from './stylistcardheader';
import { type GroupChip, StylistReviews, StylistWorkSamples } from './stylistlisttabs';

/**
 * One value, from which the card's three flags and the visible body are derived, so two tabs can
 * never be selected together.
 */
type Tab = 'workSamples' | 'reviews' | 'about';

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;

/** A tab's body: drawn while hidden too, so it keeps its state; fades in when selected. */
function TabBody({ shown, children }: { shown: boolean; children: ReactNode }): ReactElement {
  // The animation goes from none back to the keyframes at each selection, and that change is what
  // makes the fade run again on an element that was never removed.
  return (
    <Box hidden={!shown} sx={{ animation: shown ? `${fadeIn} 300ms` : 'none' }}>
      {children}
    </Box>
  );
}

/**
 * The next field holds the link to the following page, null after the last. The calls may also
 * give null in place of a page.
 */
type PageOf<T> = { next: string | null; results: readonly T[] } | null;

interface StylistPages<T> {
  list: PagedList<T>;
  /** The group filter of the next first page; none: all groups. */
  groupId: RefObject<number | null>;
}

/** A list of one of the stylist's public pages, filtered by a group id. */
function useStylistPages<T>(
  first: (groupId: number | null, signal: AbortSignal) => Promise<PageOf<T>>,
  next: (url: string, signal: AbortSignal) => Promise<PageOf<T>>,
): StylistPages<T> {
  // A ref and not state, because a chip press sets it and reloads in the same step. State would
  // still hold the old group when loadFirst reads it.
  const groupId = useRef<number | null>(null);
  // The group goes into the first page only. Later pages are fetched by the link alone, so the
  // filter has to be part of that link.
  const list = usePagedList<T>({ loadFirst: (signal) => first(groupId.current, signal), loadNext: next });
  return { list, groupId };
}

/** What a salon sees of one stylist: the card, the work samples, the reviews and the about page. */
export function StylistWidget({ stylistId }: { stylistId: number }): ReactElement {
  const [stylist, setStylist] = useState<SingleStylist | null>(null);
  const [stylistFailed, setStylistFailed] = useState(false);
  const [workingHour, setWorkingHour] = useState<WorkingHour | null>(null);
  const [workingHourLoading, setWorkingHourLoading] = useState(true);
  const [tab, setTab] = useState<Tab>('workSamples');
  // Goes to true at the first visit of the about tab and never back, so the tab is built late but
  // built once.
  const [aboutShown, setAboutShown] = useState(false);
  const [busy, setBusy] = useState(false);
  // Filled by the about tab's player and null until then.
  const video = useRef<HTMLVideoElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  // Number of the latest stylist read, used to drop answers that come too late.
  const stylistCall = useRef(0);

  const samples = useStylistPages<WorkSampleFree>(
    (groupId, signal) => getStylistWorkSamples(stylistId, groupId, signal),
    getStylistWorkSamplesWithUrl,
  );
  const reviews = useStylistPages<Review>(
    (groupId, signal) => getStylistReviews(stylistId, groupId, signal),
    getStylistReviewsWithUrl,
  );

  const loadStylist = async () => {
    // With two reads under way, the first holds 1 and the counter stands at 2. When the first
    // answers, 1 differs from 2 and its result is dropped, so an old answer cannot overwrite a
    // newer one.
    const mine = ++stylistCall.current;
    // Takes the retry panel away while the new read runs.
    setStylistFailed(false);
    const found = await whileShown(getPublicStylist(stylistId));
    if (mine !== stylistCall.current) return;
    if (found) setStylist(found);
    // With a stylist shown already, a failed re-read keeps it.
    else setStylistFailed((failed) => failed || stylistRef.current === null);
  };
  // loadStylist resumes after an await, when the stylist variable it closed over may be out of
  // date. This ref is renewed on every render and so tells whether a stylist is on screen by then.
  const stylistRef = useRef<SingleStylist | null>(null);
  stylistRef.current = stylist;

  /** The four sources at once; each later answer replaces what it answers for. */
  const loadData = () => {
    reportWithLocation(`b2b visit stylist ${stylistId}`);
    void loadStylist();
    samples.list.reload({ clear: false });
    // Without an answer the earlier hours stay, or null if there were none, but loading ends
    // either way; otherwise the about tab would be told forever that the hours are on their way.
    void whileShown(getStylistWorkingHours(stylistId)).then((week) => {
      if (week) setWorkingHour(week);
      setWorkingHourLoading(false);
    });
    reviews.list.reload({ clear: false });
  };
  // loadData uses whileShown, which gets its value only when this call returns. That works because
  // loadData runs after the render, not during the call.
  const { whileShown } = useScreenLoad(loadData);

  // A group change keeps the overlay until its first page has answered.
  const samplesLoading = samples.list.loading;
  const reviewsLoading = reviews.list.loading;
  // Runs only when one of the loading flags changes, so raising busy does not undo itself at once.
  // It waits for both lists, so a filter on one tab also stays covered while the other list is
  // still loading.
  useEffect(() => {
    if (!samplesLoading && !reviewsLoading) setBusy(false);
  }, [samplesLoading, reviewsLoading]);

  // Both lists share one scroll box, so the selected tab decides which of them gets the next page.
  // On the about tab neither does.
  useScrollEnd(scroller, () => {
    if (tab === 'workSamples') samples.list.loadMore();
    else if (tab === 'reviews') reviews.list.loadMore();
  });

  // Does nothing while no player is mounted.
  const pauseVideo = () => video.current?.pause();
  const leave = () => {
    pauseVideo();
    pageStack.pop();
  };
  // Takes the same way out as the header's back button, so the video is paused in both cases
  // before the page is popped.
  useBackHandler(() => {
    leave();
    return true;
  });

  // Does not check whether the tab is already selected, so a second press on it pauses the video
  // as well.
  const selectTab = (next: Tab) => {
    setTab(next);
    if (next === 'about') setAboutShown(true);
    pauseVideo();
  };

  const chooseGroup = <T,>(pages: StylistPages<T>, chip: GroupChip) => {
    // Must come before the reload, whose first page reads this ref. Chip 1 gives a filter of 1,
    // chip 0 gives null and thus all groups.
    pages.groupId.current = chip.id === 0 ? null : chip.id;
    setBusy(true);
    pages.list.reload({ clear: false });
  };

  const requestCooperation = async () => {
    // An empty name also becomes "-", because || is used and not ??.
    const item = new StylistItem({ id: stylistId, stylistName: stylist?.stylistName || '-' });
    // Waits until the pushed page closes. Only a result of exactly true brings the toast, so
    // closing it without sending shows nothing.
    const sent = await pageStack.pushPlain(<NewCareerOpportunitiesWidget stylistItem={item} />, {
      transparent: true,
    });
    if (sent === true) showToast(Texts.cooperationSent, 'green');
  };

  // Stays false after the first success, since stylist is never set back to null. A reload
  // therefore runs without the cover.
  const loading = stylist === null;

  // The list tabs are mounted only once the stylist is there, because their chips are built from
  // filterGroups at the first draw and not again. The retry runs the whole of loadData, so it also
  // reports another visit. The failed flag is set only while no stylist is shown, so a cover
  // raised by a chip does not turn into the retry panel.
  return (
    <HeaderPage
      screen="StylistWidget"
      title="پروفایل استایلیست"
      onBack={leave}
      scrollRef={scroller}
      floating={{
        button: !loading && (
          <RegularButton text="درخواست همکاری" icon="" onPressed={() => void requestCooperation()} />
        ),
      }}
      endSpace={120}
      overlay={(loading || busy) && <LoadingControl isConnected={!stylistFailed} onRetry={loadData} />}
    >
      <StylistCardHeader
        workSamplesSelected={tab === 'workSamples'}
        reviewsSelected={tab === 'reviews'}
        aboutSelected={tab === 'about'}
        onWorkSamples={() => selectTab('workSamples')}
        onReviews={() => selectTab('reviews')}
        onAbout={() => selectTab('about')}
        stylist={stylist}
      />
      {!loading && (
        <>
          <TabBody shown={tab === 'workSamples'}>
            <StylistWorkSamples
              groups={stylist.filterGroups}
              list={samples.list}
              onGroupSelected={(chip) => chooseGroup(samples, chip)}
            />
          </TabBody>
          <TabBody shown={tab === 'reviews'}>
            <StylistReviews
              groups={stylist.filterGroups}
              list={reviews.list}
              onGroupSelected={(chip) => chooseGroup(reviews, chip)}
            />
          </TabBody>
          {/* Made when first shown (a map cannot measure itself in a hidden box), then kept. */}
          {aboutShown && (
            <TabBody shown={tab === 'about'}>
              <AboutTheStylist
                stylist={stylist}
                workingHour={workingHour}
                videoController={video}
                isLoading={workingHourLoading}
              />
            </TabBody>
          )}
        </>
      )}
    </HeaderPage>
  );
}
