// Every screen that watches the network, taken offline and back: it shows its
// offline panel while it has nothing, asks nothing while offline, loads again
// at the next connected report, and keeps what the user typed.
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { Texts } from '../helper/texts';
import { SalonModel } from '../model/profile';
import { SigninWidget } from '../widget/account/signinwidget';
import { NotificationWidget } from '../widget/book/notificationwidget';
import { NewSalonFeesWidget } from '../widget/fees/newfeeswidget';
import { HomeWidget } from '../widget/home/home';
import { InteriorViewWidget } from '../widget/salon/interiorview/interiorviewwidget';
import { EditSalonAddressWidget } from '../widget/salon/profile/editsalonaddresswidget';
import { EditSalonBasicInfWidget } from '../widget/salon/profile/editsalonbasicinfwidget';
import { EditSalonIdentificationWidget } from '../widget/salon/profile/editsalonidentificationwidget';
import { SupportWidget } from '../widget/salon/profile/support/supportwidget';
import { SalonStylistWidget } from '../widget/salon/stylist/salonstylistswidget';
import { AnalyzeWidget } from '../widget/specialuser/analyzewidget';
import { PopularWidget } from '../widget/specialuser/popularwidget';
import { ReportCommentWidget } from '../widget/specialuser/reportcommentwidget';
import { FestivalWidget } from '../widget/stylist/profile/festivalwidget';
import { SkillsWdiget } from '../widget/stylist/skill/skillswdiget';
import { WalletWidget } from '../widget/wallet/wallet';
import { WorkHourWidget } from '../widget/workhour/workhourwidget';
import { renderScreen } from './renderscreen';
import { watchCalls } from './requests';

const calls = watchCalls();

interface Row {
  name: string;
  open: () => ReactElement;
  profile?: 'salon' | 'stylist';
  /** What it shows while it opens offline: the offline panel, or its own waiting state. */
  offline: 'panel' | 'waiting' | 'form';
  /**
   * At a connected report after it has loaded: 'again' loads again; 'kept' keeps
   * the record on screen (it holds the user's edits); 'nothing' is a form that asks nothing.
   */
  reconnect: 'again' | 'kept' | 'nothing';
  /** A field typed into between the reports, which must keep its text. */
  field?: string;
  /** A request the first load still sends once its cover is gone (the unread notifications marked read). */
  sentAfter?: string;
}

const rows: Row[] = [
  { name: 'salon home', open: () => <HomeWidget kind="salon" />, offline: 'waiting', reconnect: 'again' },
  {
    name: 'stylist home',
    open: () => <HomeWidget kind="stylist" />,
    profile: 'stylist',
    offline: 'waiting',
    reconnect: 'again',
  },
  {
    name: 'notifications',
    open: () => <NotificationWidget />,
    offline: 'waiting',
    reconnect: 'again',
    sentAfter: '/notifications/mark_read/',
  },
  { name: 'interior views', open: () => <InteriorViewWidget />, offline: 'waiting', reconnect: 'again' },
  { name: 'salon stylists', open: () => <SalonStylistWidget />, offline: 'waiting', reconnect: 'again' },
  {
    name: 'wallet',
    open: () => <WalletWidget />,
    profile: 'stylist',
    offline: 'waiting',
    reconnect: 'again',
  },
  { name: 'work hours', open: () => <WorkHourWidget />, offline: 'panel', reconnect: 'kept' },
  {
    name: 'festival',
    open: () => <FestivalWidget />,
    profile: 'stylist',
    offline: 'waiting',
    reconnect: 'again',
  },
  {
    name: 'skills',
    open: () => <SkillsWdiget />,
    profile: 'stylist',
    offline: 'waiting',
    reconnect: 'again',
  },
  { name: 'analysis', open: () => <AnalyzeWidget />, offline: 'waiting', reconnect: 'again' },
  { name: 'popular', open: () => <PopularWidget />, offline: 'waiting', reconnect: 'again' },
  { name: 'reviews report', open: () => <ReportCommentWidget />, offline: 'waiting', reconnect: 'again' },
  {
    name: 'support',
    open: () => <SupportWidget />,
    offline: 'waiting',
    reconnect: 'again',
    field: 'support-subject',
  },
  {
    name: 'new fee',
    open: () => <NewSalonFeesWidget />,
    offline: 'panel',
    reconnect: 'again',
    field: 'fee-price',
  },
  {
    name: 'identification',
    open: () => <EditSalonIdentificationWidget />,
    offline: 'panel',
    reconnect: 'again',
    field: 'father_name',
  },
  {
    name: 'address',
    open: () => <EditSalonAddressWidget />,
    offline: 'panel',
    reconnect: 'kept',
    field: 'district',
  },
  {
    name: 'basic information',
    open: () => <EditSalonBasicInfWidget salonModel={new SalonModel({ title: 'رز' })} />,
    offline: 'form',
    reconnect: 'nothing',
    field: 'title',
  },
  {
    name: 'sign-in',
    open: () => <SigninWidget />,
    offline: 'form',
    reconnect: 'nothing',
    field: 'signin-mobile',
  },
];

const sent = async () => (await calls.requests.all()).length;
const coverGone = () => waitFor(() => expect(screen.queryByTestId('loading-control')).toBeNull());

describe('offline and back', () => {
  it.each(rows)('$name', async (row) => {
    const { fakes } = renderScreen(row.open(), { profile: row.profile, online: false });
    await act(async () => {});
    if (row.offline === 'panel') expect(screen.getByText(Texts.noInternetAccess)).toBeInTheDocument();
    else expect(screen.queryByText(Texts.noInternetAccess)).toBeNull();
    expect(await sent()).toBe(0);
    await act(async () => fakes.connectivity.set(['wifi']));
    await coverGone();
    // The first load is over only once its last request has gone out, however slow the machine.
    const after = row.sentAfter;
    if (after) await waitFor(() => expect(calls.requests.count(after, 'POST')).toBeGreaterThan(0));
    const first = await sent();
    if (row.offline !== 'form') expect(first).toBeGreaterThan(0);

    const typed = '۱۲ سلام';
    if (row.field) {
      await userEvent.click(screen.getByTestId(row.field));
      await userEvent.paste(typed);
    }
    const value = row.field ? (screen.getByTestId(row.field) as HTMLInputElement).value : '';

    await act(async () => fakes.connectivity.set(['none']));
    expect(await sent()).toBe(first);
    await act(async () => fakes.connectivity.set(['mobile']));
    if (row.reconnect === 'again') await waitFor(async () => expect(await sent()).toBeGreaterThan(first));
    else {
      await act(async () => {});
      expect(await sent()).toBe(first);
    }
    await coverGone();
    if (row.field) expect(screen.getByTestId(row.field)).toHaveValue(value);
  });
});
