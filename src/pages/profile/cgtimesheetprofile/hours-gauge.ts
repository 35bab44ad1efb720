/** The two fields of the caregiver's profile answer that the "Hours Worked" gauge reads. */
export interface HoursWorkedFields {
  hoursWorked?: string | null;
  percentage?: number | string | null;
}

/** What the gauge sets; the colours are absent where the app-wide ring defaults show. */
export interface HoursGauge {
  percent: number;
  title: string;
  units: string;
  subtitle: string;
  radius: number;
  maxPercent: number;
  outerStrokeWidth: number;
  space: number;
  animationDuration: number;
  clockwise: boolean;
  outerStrokeColor?: string;
  innerStrokeColor?: string;
}

// Upper bound of each band, inclusive, and its outer and inner colour.
const BANDS: readonly (readonly [number, string, string])[] = [
  [30, '#FF6300', '#ffcccb'],
  [50, '#FDB900', 'yellow'],
  [80, '#78C000', '#C7E596'],
  [100, '#4882c2', '#53a9ff'],
];

/**
 * The week's hours against 40: the percent and the colour bands only count once hours were worked ("00:00" is none).
 * The fill is a share of 100 %, the top of the colour bands.
 */
export function hoursGauge(profile: HoursWorkedFields | null | undefined): HoursGauge {
  const hours = profile?.hoursWorked;
  const hasHours = hours !== undefined && hours !== null && hours !== '';
  const percentage = Number(profile?.percentage);
  const worked = hasHours && hours !== '00:00';
  const gauge: HoursGauge = {
    percent: worked && Number.isFinite(percentage) ? percentage : 0,
    title: hasHours ? hours : 'No Hours',
    units: 'hr',
    subtitle: '/40 Hours',
    radius: 60,
    maxPercent: 100,
    outerStrokeWidth: 10,
    space: 4,
    animationDuration: 300,
    clockwise: false,
  };
  if (!worked || !Number.isFinite(percentage) || percentage < 0) return gauge;
  const band = BANDS.find(([upTo]) => percentage <= upTo);
  if (band) {
    gauge.outerStrokeColor = band[1];
    gauge.innerStrokeColor = band[2];
  }
  return gauge;
}
