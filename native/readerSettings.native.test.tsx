import { describe, expect, it, type jest } from '@jest/globals';
import { Dimensions, NativeModules, StyleSheet } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { fetchedRemoteValues } from './setup/nativeModules';
import { startApp } from './support/app';
import { resetSandbox, sandbox } from './support/sandbox';
import { scaledFontSize } from '../src/theme/Fonts';

const { ShareModule } = NativeModules as unknown as { ShareModule: { share: jest.Mock } };

describe("a reader's own text size and sharing on the phone", () => {
  it("draws the stored text size from the start and hands a story to Android's share sheet", async () => {
    await resetSandbox();

    // Draws the stored text size from the start, on top of the system font scale that Text applies.
    {
      fetchedRemoteValues.article_share_enabled = 'true';
      const [lead] = (await sandbox('GET', '/content/api/ctl/app-rss-feed?start=0&count=5&')) as {
        title: string;
      }[];
      await startApp({ onboarding: 'true', user_zipcode: '10001', text_size: 'largest' });
      const title = await screen.findByText(lead!.title, {}, { timeout: 20_000 });
      // The style carries the reader's size alone; the phone's own scale is Text's to apply.
      expect(StyleSheet.flatten(title.props.style).fontSize).toBe(
        scaledFontSize(14 * 1.3, Math.round(Dimensions.get('window').height)),
      );
      expect(title.props.allowFontScaling).not.toBe(false);
    }

    // Hands the story's title and link to Android's share sheet, with the link in the text.
    {
      const [story] = (await sandbox('GET', '/content/api/ctl/app-rss-feed?start=0&count=5&')) as {
        title: string;
        link: string;
      }[];
      fireEvent.press((await screen.findAllByTestId('lead-news-card'))[0]!);
      const article = await screen.findByTestId('screen-Article', {}, { timeout: 10_000 });
      fireEvent.press(await within(article).findByLabelText('Share story'));
      expect(ShareModule.share).toHaveBeenCalledTimes(1);
      expect(ShareModule.share).toHaveBeenCalledWith(
        { title: story!.title, message: `${story!.title}\n${story!.link}` },
        'Share story',
      );
      // The sheet is the system's own: nothing of the app's shows for it.
      expect(screen.queryByText('Link copied')).toBeNull();
    }
  });
});
