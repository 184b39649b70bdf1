/**
 * @jest-environment ./jest.env.node.js
 */
// The information pages against the fake store over real HTTP.
import { configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { requestsTo, setUpLiveStore } from '../../testing/liveStore';
import { renderWithStore } from '../../testing/render';
import { AboutUs, ContactUs, PrivacyPolicy, TermsAndConditions } from './InfoPage';

const site = setUpLiveStore();
// Real requests: a busy machine may take longer than the default second.
configure({ asyncUtilTimeout: 8000 });

/**
 * Throws until the page is in, since the spinner and the failure notice have no web view. Calls
 * that may come too early therefore sit inside `waitFor`.
 */
const shownHtml = () =>
  (screen.getByTestId('html-page-web').props as { source: { html: string } }).source.html;

/**
 * Each row holds the component's name, the REST route it must ask, the component, and a piece of
 * text found in that route's reply.
 */
const pages: [string, string, ComponentType, string][] = [
  ['AboutUs', 'quarlo/v1/getabout', AboutUs, 'Founded in 2019.'],
  ['ContactUs', 'quarlo/v1/getcontact', ContactUs, 'Phone: +968 2400 0000'],
  ['TermsAndConditions', 'quarlo/v1/getterms', TermsAndConditions, 'Returns are free'],
  ['PrivacyPolicy', 'quarlo/v1/getprivacy', PrivacyPolicy, 'never sell your data'],
];

describe('information pages', () => {
  test.each(pages)('%s asks %s once and shows its text', async (_, route, Page, text) => {
    renderWithStore(<Page />);
    // Checked right after the render, before a real HTTP reply can arrive, so the page must still
    // be pending here.
    expect(screen.getByTestId('spinner-full')).toBeTruthy();
    await waitFor(() => expect(shownHtml()).toContain(text));
    expect(requestsTo(site, route)).toHaveLength(1);
    expect(screen.queryByTestId('spinner-full')).toBeNull();
  });

  // Three different failures must end in the same message. The fault has no `times` and stays
  // until `clearFaults`, so the first Reload fails as well and only the second brings the page.
  test.each<[string, Parameters<typeof site.fault>[1]]>([
    ['an error status', { status: 500 }],
    ['a reply that is not JSON', { notJson: true }],
    ['a dropped connection', { drop: true }],
  ])('%s shows a message with Reload, which brings the page', async (_, fault) => {
    site.fault('quarlo/v1/getabout', fault);
    renderWithStore(<AboutUs />);
    expect(await screen.findByText(/The page could not be loaded/)).toBeTruthy();
    expect(screen.queryByTestId('spinner-full')).toBeNull();
    expect(screen.queryByTestId('html-page-web')).toBeNull();

    // Still failing: the message comes back after the spinner.
    fireEvent.press(screen.getByText('Reload'));
    // Waiting for the second request first ties the message below to the new attempt, not to the
    // notice left from the first one.
    await waitFor(() => expect(requestsTo(site, 'quarlo/v1/getabout')).toHaveLength(2));
    expect(await screen.findByText(/The page could not be loaded/)).toBeTruthy();

    // Has to come before the press, which sends the third request at once.
    site.clearFaults();
    fireEvent.press(screen.getByText('Reload'));
    await waitFor(() => expect(shownHtml()).toContain('Founded in 2019.'));
    expect(screen.queryByText(/The page could not be loaded/)).toBeNull();
  });

  // An empty array with status 200 is not a failure: the text comes through the normal HTML view,
  // with no failure notice and no Reload.
  test('an empty list says there is nothing to show', async () => {
    site.fault('quarlo/v1/getterms', { status: 200, body: [] });
    renderWithStore(<TermsAndConditions />);
    await waitFor(() => expect(shownHtml()).toContain('No Data to display..'));
  });
});
