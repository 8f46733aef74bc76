/*
 * Checks that the web `hide` removes the launch element and nothing else; the second call finds no
 * element and must not throw.
 */
import { createLaunchScreen, LAUNCH_SCREEN_ID } from './createLaunchScreen.web';

describe('web launch screen', () => {
  it("takes the page's launch window away, once, and leaves the app's root alone", () => {
    document.body.innerHTML = `<div id="root"></div><div id="${LAUNCH_SCREEN_ID}"></div>`;
    const launch = createLaunchScreen();
    launch.hide();
    launch.hide();
    expect(document.getElementById(LAUNCH_SCREEN_ID)).toBeNull();
    expect(document.getElementById('root')).not.toBeNull();
  });
});
