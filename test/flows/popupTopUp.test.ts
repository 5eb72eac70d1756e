/*
 * Drives the out-of-energy and out-of-coins dialogs through their buttons on a home screen and
 * checks the profile, the labels and the node tree afterwards. Each case builds its own home with
 * a known balance, opens a dialog over it and clicks by node path, so the expected totals are
 * plain sums. Time has to be advanced before a dialog is expected to be gone, because closing is
 * not immediate. The last group opens both dialogs in turn for each host and compares which
 * buttons and marks are visible.
 */
import { describe, expect, it } from 'vitest';
import { noCoinView } from '../../src/script/Views/noCoinView';
import { noEnergyView } from '../../src/script/Views/noEnergyView';
import { home, openPopup, profile, shown } from './popupHarness';

const NE = 'noEnergyView/noEnergyContainView';
const NC = 'noCoinView/noCoinContainView';

describe('out-of-energy dialog', () => {
  it('confirm grants 10 energy, shows the gain and runs the follow-up of this showing once', () => {
    const h = home({ data: { energy: 2 } });
    let started = 0;
    // The callback goes on the script of this one showing; the reopening further down passes none,
    // which is how a leftover callback would be noticed.
    openPopup(h, 'noEnergyView', noEnergyView, (s) => (s.successAction = () => started++));
    expect(h.find(`${NE}/neNumLabel`).text).toBe('+10');
    // The second click lands while the dialog is still closing. Granting twice would give 2 + 10 +
    // 10 = 22 energy and a count of 2, instead of 12 and 1.
    h.click(`${NE}/neSureBtn`, 1).click(`${NE}/neSureBtn`, 1);
    expect(profile(h).energy).toBe(12);
    expect(started).toBe(1);
    expect(h.find('energyBox/energyLabel').text).toBe('12');
    expect(h.find('energyAni/energyLabel').text).toBe('+10');
    expect(h.played()).toContain('sound/click.ogg');
    h.advance(1100);
    expect(h.tryFind('energyAni')).toBeNull();
    expect(h.tryFind('noEnergyView')).toBeNull();

    // Opened again from the counter, without a follow-up: it grants and starts nothing.
    openPopup(h, 'noEnergyView', noEnergyView);
    // The energy goes from 12 to 22, while the count stays at 1 because the first showing's
    // callback must not survive into this one.
    h.click(`${NE}/neSureBtn`);
    expect(profile(h).energy).toBe(22);
    expect(started).toBe(1);
  });

  it.each([
    { button: 'neCancelBtn', how: 'click' },
    { button: 'neCloseBtn', how: 'release' },
  ])('$button grants nothing and runs no follow-up', ({ button, how }) => {
    const h = home({ data: { energy: 2 } });
    let started = 0;
    openPopup(h, 'noEnergyView', noEnergyView, (s) => (s.successAction = () => started++));
    // The close button is driven by a release and a few ticks, the cancel button by a full click;
    // both then share the same wait and the same checks.
    if (how === 'release') h.release(`${NE}/${button}`).tick(4);
    else h.click(`${NE}/${button}`);
    h.advance(300);
    expect(h.tryFind('noEnergyView')).toBeNull();
    expect(profile(h).energy).toBe(2);
    expect(started).toBe(0);
  });
});

describe('out-of-coins dialog', () => {
  it('confirm grants 2000 coins once and shows the gain; tapping the check box changes nothing', () => {
    const h = home({ data: { coin: 150 } });
    openPopup(h, 'noCoinView', noCoinView);
    expect(h.find(`${NC}/ncNumLabel`).text).toBe('+2000');
    h.click(`${NC}/selectVideoBg`);
    expect(profile(h).coin).toBe(150);
    expect(shown(h, 'noCoinView')).toBe(true);
    // Two quick clicks must pay once: 150 + 2000 = 2150, not 4150.
    h.click(`${NC}/ncSureBtn`, 1).click(`${NC}/ncSureBtn`, 1);
    expect(profile(h).coin).toBe(2150);
    expect(h.find('coinAni/coinLabel').text).toBe('+2000');
    h.advance(300);
    expect(h.tryFind('noCoinView')).toBeNull();
  });
});

describe('top-up dialogs by host', () => {
  it.each([
    { host: '', close: true, cancelImg: true, cancelLabel: false, video: true, check: false },
    { host: 'QG', close: true, cancelImg: false, cancelLabel: true, video: true, check: false },
    { host: 'VV', close: true, cancelImg: false, cancelLabel: true, video: true, check: false },
    { host: 'TT', close: false, cancelImg: true, cancelLabel: false, video: false, check: true },
  ])('host "$host"', ({ host, close, cancelImg, cancelLabel, video, check }) => {
    const h = home({}, { host });
    // The prefix p builds the child names, such as ncCloseBtn or neCloseBtn. The unchecked mark
    // follows no such pattern, so its name is listed for each dialog.
    for (const [key, cls, p, panel, markNo] of [
      ['noCoinView', noCoinView, 'nc', NC, 'unselectVideoNo'],
      ['noEnergyView', noEnergyView, 'ne', NE, 'ncVideoMarkNoSelect'],
    ] as const) {
      openPopup<object>(h, key, cls);
      // One object holds all the visibilities, so a failure shows the whole layout for that host
      // at once. The unchecked mark is expected to be the opposite of the checked one.
      expect({
        close: shown(h, `${panel}/${p}CloseBtn`),
        cancel: shown(h, `${panel}/${p}CancelBtn`),
        cancelImg: shown(h, `${panel}/${p}CancelBtn/${p}CancelImg`),
        cancelLabel: shown(h, `${panel}/${p}CancelBtn/${p}CancelLabel`),
        video: shown(h, `${panel}/${p}SureBtn/yellowVideo`),
        check: shown(h, `${panel}/selectVideoBg/unselectVideo`),
        checkNo: shown(h, `${panel}/selectVideoBg/${markNo}`),
      }, `${key} on "${host}"`).toEqual({ close, cancel: true, cancelImg, cancelLabel, video, check, checkNo: !check });
      // The text is compared on every host, also where the image is shown in place of the label.
      expect(h.find(`${panel}/${p}CancelBtn/${p}CancelLabel`).text).toBe('放弃');
      // Both dialogs share one home, so the first is cancelled and given time to close before the
      // next opens.
      h.click(`${panel}/${p}CancelBtn`).advance(300);
    }
  });
});
