/*
 * Draws the Article screen against the fake platform and checks when the share button appears,
 * what it passes to the system's share function and which notice follows each outcome. Before a
 * test, remote settings go back to their defaults and the fake HTTP gets an empty reply. A test
 * then turns switches on, sets the share's answer if it needs one, draws the story and clicks. The
 * switches come before drawing.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { remoteDefaults } from '../../../config';
import type { ArticleParams } from '../../../components/navigationTypes';
import { withDeeplink } from '../../../components/withDeeplink';
import { jsonResponse } from '../../../platform/http/createFakeHttp';
import { fakePlatform } from '../../../platform/installFakePlatform';
import type { ShareOutcome } from '../../../platform';
import { registerClick } from '../../../services/registerClick';
import { registerImpression } from '../../../services/registerImpression';
import { fakeStory } from '../../../test/builders';
import { ArticleScreen, LINK_COPIED_TEXT, NOT_SHARED_TEXT } from './ArticleScreen';
import { renderWithStore } from '../../../test/renderWithStore';
import { until } from '../../../test/until';

beforeEach(() => fakePlatform().appWindow.resize({ width: 412, height: 860 }));
// Vitest hoists these mocks above the imports, so the screen gets the mocked functions too and a
// test can count their calls.
vi.mock('../../../services/registerImpression');
vi.mock('../../../services/registerClick');

const Article = withDeeplink(ArticleScreen);
const navigation = { addListener: () => () => {}, isFocused: () => true, goBack: vi.fn() };
/** Draws the story and waits for its summary, and for the more stories it asks for as it is shown. */
async function renderArticle(params: ArticleParams) {
  renderWithStore(<Article navigation={navigation} route={{ params }} />);
  await until(
    () =>
      screen.getByTestId('article-summary') &&
      fakePlatform().http.requests.some((r) => r.url.includes('app-rss-feed')),
    'the summary and more stories',
  );
}
/**
 * Queries rather than gets, so a missing button comes back as null and its absence can be
 * asserted.
 */
const shareButton = () => screen.queryByRole('button', { name: 'Share story' });
const turnSharingOn = () => fakePlatform().remoteConfig.activateNow({ article_share_enabled: true });

beforeEach(async () => {
  // Clears recorded calls first, so counts from one test cannot reach the next.
  vi.clearAllMocks();
  await fakePlatform().remoteConfig.setDefaults(remoteDefaults);
  fakePlatform().http.respondWith(() => jsonResponse([]));
});

describe('sharing a story from the Article screen', () => {
  it('is not offered while the remote switch is off, as it ships', async () => {
    await renderArticle({ id: fakeStory() });
    expect(screen.getByTestId('article-summary')).toBeTruthy();
    expect(shareButton()).toBeNull();
  });

  it("hands the story's title and link to the system, beside the save control, and reports nothing", async () => {
    fakePlatform().remoteConfig.activateNow({ article_share_enabled: true, article_save_enabled: true });
    // The link has a leading space and a trailing no-break space. Both are trimmed, so the shared
    // address below has neither.
    const story = fakeStory({
      title: 'Council passes the budget',
      link: ' https://news.example/budget\u00a0',
    });
    await renderArticle({ id: story });
    const actions = shareButton()!.parentElement!;
    expect(within(actions).getByRole('button', { name: 'Save story' })).toBeTruthy();
    // Drops impressions recorded while the screen was drawn, so the last check covers the share
    // alone.
    vi.mocked(registerImpression).mockClear();

    fireEvent.click(shareButton()!);
    await until(() => fakePlatform().sharing.shared.length === 1, 'the share');
    expect(fakePlatform().sharing.shared).toEqual([
      { title: 'Council passes the budget', url: 'https://news.example/budget' },
    ]);
    expect(screen.queryByRole('status')).toBeNull();
    expect(registerClick).not.toHaveBeenCalled();
    expect(registerImpression).not.toHaveBeenCalled();
  });

  it.each<{ outcome: ShareOutcome; notice: string | null }>([
    { outcome: 'copied', notice: LINK_COPIED_TEXT },
    { outcome: 'failed', notice: NOT_SHARED_TEXT },
    { outcome: 'dismissed', notice: null },
  ])('a share that ends "$outcome" says $notice', async ({ outcome, notice }) => {
    turnSharingOn();
    // The answer is set before the click, because the share uses it as soon as it is asked for.
    fakePlatform().sharing.answer(outcome);
    await renderArticle({ id: fakeStory() });
    fireEvent.click(shareButton()!);
    await until(() => fakePlatform().sharing.shared.length === 1, 'the share');
    if (notice === null) expect(screen.queryByRole('status')).toBeNull();
    else expect((await until(() => screen.getByRole('status'), 'the notice')).textContent).toBe(notice);
  });

  it('a story whose link is no web page has nothing to share', async () => {
    turnSharingOn();
    // This link has a scheme but no "//" and host, so webPageAddress gives undefined for it.
    // Sharing is on here, which leaves the link as the reason for the missing button.
    await renderArticle({ id: fakeStory({ link: 'javascript:alert(1)' }) });
    expect(screen.getByTestId('article-summary')).toBeTruthy();
    expect(shareButton()).toBeNull();
  });
});
