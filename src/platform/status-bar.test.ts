/*
 * Checks the conversion of colours to "#RRGGBB" and that the service hands on only those that
 * convert. The fake platform is switched to having native plugins, since otherwise the service
 * skips its calls, and stubs stand in for the plugin and note each background colour.
 */
import { TestBed } from '@angular/core/testing';
import { DevicePlatform } from './device-platform';
import { StatusBarService, statusBarColour } from './status-bar';
import { FakeDevicePlatform, provideFakeDevice } from './testing/fakes';

describe('statusBarColour', () => {
  // Names match in any case and spaces are trimmed, but hex digits keep their case. Each digit of
  // '#abc' is doubled to give '#aabbcc', while the five digits of '#12345' fit neither length.
  it.each([
    ['black', '#000000'],
    ['Black', '#000000'],
    ['white', '#FFFFFF'],
    ['#f1f168', '#f1f168'],
    [' #AC6E24 ', '#AC6E24'],
    ['#abc', '#aabbcc'],
    ['red', undefined],
    ['#12345', undefined],
    ['rgb(0,0,0)', undefined],
    ['', undefined],
  ])('%j is %j', (given, expected) => {
    expect(statusBarColour(given)).toBe(expected);
  });
});

describe('StatusBarService on a device', () => {
  let colours: string[];
  let service: StatusBarService;

  beforeEach(() => {
    colours = [];
    TestBed.configureTestingModule({ providers: [provideFakeDevice()] });
    (TestBed.inject(DevicePlatform) as unknown as FakeDevicePlatform).hasNativePlugins = true;
    service = TestBed.inject(StatusBarService);
    service.native = {
      setOverlaysWebView: async () => undefined,
      setStyle: async () => undefined,
      setBackgroundColor: async ({ color }) => {
        colours.push(color);
      },
    };
  });

  afterEach(() => vi.restoreAllMocks());

  it('hands the plugin a colour name as the "#RRGGBB" it reads', () => {
    service.backgroundColorByName('black');
    service.backgroundColorByHexString('#f1f168');
    expect(colours).toEqual(['#000000', '#f1f168']);
  });

  it('never hands the plugin a colour it cannot read (iOS would never answer), and says so', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    service.backgroundColorByName('teal');
    // The refusal is a rejected promise, so its warning is written in a later microtask, not
    // before the call returns.
    await Promise.resolve();
    await Promise.resolve();
    expect(colours).toEqual([]);
    expect(warn).toHaveBeenCalledWith('Status bar:', 'No status bar colour "teal"');
  });
});
