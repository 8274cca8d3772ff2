// @vitest-environment happy-dom
import { WebPlugin } from '@capacitor/core';
import type { StatusBarPlugin } from '@capacitor/status-bar';
import { describe, expect, it } from 'vitest';
import type { DeviceInfo } from '../types';
import { setUpStatusBar } from './splash';

/** The status-bar plugin at its interface; one step fails, as on a phone that lacks it. */
class StatusBarStandIn
  extends WebPlugin
  implements Pick<StatusBarPlugin, 'setOverlaysWebView' | 'setStyle' | 'setBackgroundColor'>
{
  calls: string[] = [];
  async setOverlaysWebView() {
    this.calls.push('overlay');
    // Rejects after the call was recorded. The other two steps must still run, which they would
    // not if `setUpStatusBar` awaited the steps one by one.
    throw this.unimplemented('not on this phone');
  }
  async setStyle() {
    this.calls.push('style');
  }
  async setBackgroundColor() {
    this.calls.push('colour');
  }
}

describe('status bar', () => {
  it.each([
    ['Android', '14', ['overlay', 'style', 'colour']],
    ['Android', '8.1', ['overlay', 'style', 'colour']],
    ['Android', '15', []],
    ['Android', '', []],
    ['iOS', '17.4', []],
  ] as const)('on %s %s is set up with %j', async (platform, version, calls) => {
    const plugin = new StatusBarStandIn();
    const device: DeviceInfo = { platform, model: 'x', version };
    await setUpStatusBar(plugin as unknown as StatusBarPlugin, device, '#d6336c');
    // The version is cut to its major number: `8.1` gives 8, which is below 15, so all three steps
    // run. An empty version parses to NaN, no comparison with it holds, and the bar is left alone
    // like on Android 15.
    expect(plugin.calls).toEqual(calls);
  });
});
