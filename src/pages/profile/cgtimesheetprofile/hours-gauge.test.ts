/*
 * Two halves of the "Hours Worked" ring are checked: hoursGauge, which turns a profile into
 * percent, title and colours, and drawRing, which turns a percent into circle measures. Both are
 * called as plain functions, with no component rendered.
 */
import { drawRing } from '../../../components/progress-ring/progress-ring.component';
import { RING_FALLBACK } from '../../../components/progress-ring/progress-ring-defaults';
import { hoursGauge } from './hours-gauge';

describe('hoursGauge', () => {
  // The columns after the profile are percent, title, outer and inner colour. Upper bounds belong
  // to their band: 30 is still in the first, 30.5 in the second, and 101 lies past the last.
  // Undefined colours leave the ring's defaults in place, as with "00:00", where a stale 20
  // percent is ignored too.
  it.each([
    ['no profile yet', null, 0, 'No Hours', undefined, undefined],
    ['no hours', { percentage: 55 }, 0, 'No Hours', undefined, undefined],
    ['"00:00" hours', { hoursWorked: '00:00', percentage: 0 }, 0, '00:00', undefined, undefined],
    ['"00:00" hours beside a stale percentage', { hoursWorked: '00:00', percentage: 20 }, 0, '00:00', undefined, undefined],
    ['30 percent', { hoursWorked: '12:00', percentage: 30 }, 30, '12:00', '#FF6300', '#ffcccb'],
    ['just above 30', { hoursWorked: '12:12', percentage: 30.5 }, 30.5, '12:12', '#FDB900', 'yellow'],
    ['50 percent', { hoursWorked: '20:00', percentage: 50 }, 50, '20:00', '#FDB900', 'yellow'],
    ['80 percent', { hoursWorked: '32:00', percentage: 80 }, 80, '32:00', '#78C000', '#C7E596'],
    ['100 percent', { hoursWorked: '40:00', percentage: 100 }, 100, '40:00', '#4882c2', '#53a9ff'],
    ['just above 100', { hoursWorked: '40:24', percentage: 101 }, 101, '40:24', undefined, undefined],
    ['a percentage sent as text', { hoursWorked: '08:00', percentage: '20' }, 20, '08:00', '#FF6300', '#ffcccb'],
  ])('%s', (_, profile, percent, title, outer, inner) => {
    const gauge = hoursGauge(profile);
    expect([gauge.percent, gauge.title, gauge.outerStrokeColor, gauge.innerStrokeColor]).toEqual([percent, title, outer, inner]);
    expect(gauge).toMatchObject({ units: 'hr', subtitle: '/40 Hours', radius: 60, maxPercent: 100, outerStrokeWidth: 10, space: 4, animationDuration: 300, clockwise: false });
  });
});

describe('drawRing', () => {
  const options = { ...RING_FALLBACK, radius: 60, outerStrokeWidth: 10, innerStrokeWidth: 4, space: 4, maxPercent: 100 };

  // The optional last column is the maximum percent. It caps the value but is not the divisor: 75
  // with a maximum of 40 draws 0.4 of the circle, not a full one.
  it.each([
    ['nothing', 0, 0],
    ['a share', 81, 0.81],
    ['a full ring at 100', 100, 1],
    ['at most the maximum percent', 120, 1],
    ['at most a lower maximum', 75, 0.4, 40],
    ['nothing for a negative value', -5, 0],
  ])('draws %s', (_, percent, share, maxPercent = 100) => {
    const d = drawRing(percent, { ...options, maxPercent });
    // The dash offset is the part left undrawn, so the circumference minus the offset is the drawn
    // length.
    expect(d.circumference - d.dashOffset).toBeCloseTo(d.circumference * share);
  });

  it('keeps the inner circle inside the outer stroke with the gap between them', () => {
    const d = drawRing(10, options);
    // 130 is 2 × 60 + 10, the diameter plus one outer stroke. 49 is 60 − 5 − 4 − 2: half the outer
    // stroke, the gap and half the inner stroke.
    expect([d.size, d.outerRadius, d.innerRadius]).toEqual([130, 60, 49]);
  });
});
