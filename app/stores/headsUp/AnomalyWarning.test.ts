/*
 * Checks how a warning record becomes chart data, visible charts, averages and colours. Each case
 * changes one part of a default warning in which nothing is marked, then reads the model's public
 * getters and methods. Bar colours are compared as gradient pairs from the skin, and the locale is
 * set before each test because units and dates are shown as text.
 */
import { I18n } from '@/core/i18n/I18n';
import Skin from '@/modules/skin';
import { AnomalyWarning, convertStringArrayToNumberArray } from './AnomalyWarning';
import type { ChartType } from './constants';

const { Colors } = Skin.Variables;
/**
 * Grey is for the older days, blue for recent days without a mark, and the acute pair for marked
 * days at the default level.
 */
const GREY = [Colors.stable500, Colors.stable700];
const BLUE = [Colors.royal300, Colors.royal500];
const ACUTE = [Colors.assertive300, Colors.assertive500];

const series = (data: unknown[], fields: Record<string, unknown> = {}) => ({
  data,
  average: 60,
  lowerBound: 50,
  upperBound: 80,
  ...fields,
});

/**
 * The default readings lie inside their bounds and all five flags are off. The record is spread
 * last, so an explicit undefined removes a default series.
 */
const warning = (record: Record<string, unknown> = {}) =>
  new AnomalyWarning(
    { rootStore: null },
    {
      id: 11,
      warningDate: '2024-05-06',
      warningLevel: 'acute',
      anomalies: [false, false, false, false, false],
      restingHr: series(Array(18).fill(60)),
      sleep: series(Array(18).fill(7), { lowerBound: 6, upperBound: 9 }),
      stress: series(Array(18).fill(30), { lowerBound: 0, upperBound: 75 }),
      pulse: series(Array(18).fill(97), { lowerBound: 94, upperBound: 100 }),
      ...record,
    },
  );

/**
 * The chart kit takes colours as functions, so each is called to get a pair that can be compared.
 */
const barColors = (model: AnomalyWarning, type: 'rhr' | 'sleep' | 'stress' | 'pulse') =>
  model.getChartData(type).datasets[0].colors.map((color) => color());

beforeEach(() => {
  I18n.locale = 'en-UK';
});

describe('series conversion', () => {
  it('keeps positive readings and turns every other value into a day without data', () => {
    // Zero counts as no reading, and true is refused although Number(true) is 1, because the
    // conversion takes just numbers and text.
    expect(
      convertStringArrayToNumberArray([null, 0, '0', -3, 'abc', '', '61.5', 72, true, undefined]),
    ).toEqual([null, null, null, null, null, null, 61.5, 72, null, null]);
  });
});

describe('getChartData', () => {
  it('pads a short series with nulls in front; the 13 older bars are grey', () => {
    const data = [61, 62, 63, 64, 65, 66, 67, 68, 69];
    const model = warning({ restingHr: series(data) });
    const [dataset] = model.getChartData('rhr').datasets;
    // Nine readings leave nine nulls in front, which keeps the newest reading on the last bar.
    expect(dataset.data).toEqual([...Array(9).fill(null), ...data]);
    expect(dataset).toMatchObject({ min: 50, max: 80, type: 'rhr' });
    expect(barColors(model, 'rhr').slice(0, 13)).toEqual(Array(13).fill(GREY));
    expect(barColors(model, 'rhr').slice(13)).toEqual(Array(5).fill(BLUE));
  });

  it('keeps the last 18 of a longer series', () => {
    // Of the values 1 to 20 the first two drop out, leaving 3 to 20.
    const data = Array.from({ length: 20 }, (_, index) => index + 1);
    expect(warning({ restingHr: series(data) }).getChartData('rhr').datasets[0].data).toEqual(
      data.slice(2),
    );
  });

  it('marks recent stress bars only outside the band; a lower bound of 0 never applies', () => {
    const model = warning({
      stress: series([...Array(13).fill(90), 40, 52, 61, 78, 90], {
        lowerBound: 0,
        upperBound: 75,
      }),
      anomalies: [true, true, true, true, true],
    });
    // 40, 52 and 61 are under 75 and stay blue, while 78 and 90 are over it. All five flags are
    // set, yet they do not mark stress days.
    expect(barColors(model, 'stress').slice(13)).toEqual([BLUE, BLUE, BLUE, ACUTE, ACUTE]);
    // These readings of 90 are over the bound too, but bars before the recent five are not marked.
    expect(barColors(model, 'stress').slice(0, 13)).toEqual(Array(13).fill(GREY));
  });

  it.each(['rhr', 'sleep'] as const)('marks flagged %s days even inside the band', (type) => {
    // The first flag belongs to bar 13. The sixth has no bar and changes nothing.
    const model = warning({ anomalies: [false, false, true, false, true, true] });
    expect(barColors(model, type).slice(13)).toEqual([BLUE, BLUE, ACUTE, BLUE, ACUTE]);
  });

  // An absent series gives no bars, but a series with an empty list still gives 18 bars of null.
  it.each<[string, Record<string, unknown>, ChartType | undefined, number]>([
    ['no type', {}, undefined, 0],
    ['a series not sent', { pulse: undefined }, 'pulse', 0],
    ['a series sent as no record', { pulse: [90, 91] }, 'pulse', 0],
    ['a series sent without days', { pulse: series([]) }, 'pulse', 18],
  ])('gives %s %p bars', (_case, fields, type, bars) => {
    const [dataset] = warning(fields).getChartData(type).datasets;
    expect([dataset.data.length, dataset.colors.length]).toEqual([bars, bars]);
    expect(dataset.data.every((value) => value === null)).toBe(true);
  });
});

describe('visibility and averages', () => {
  it('shows rhr always and hides a chart whose last 18 days hold nothing', () => {
    // Sleep has 20 entries, and its two readings fall before the last 18, so they do not make the
    // chart visible.
    const model = warning({
      restingHr: series(Array(18).fill(null)),
      sleep: series([7, 7, ...Array(18).fill(null)]),
      stress: series([]),
      pulse: undefined,
    });
    expect(model.chartsToRender).toEqual(['rhr']);
    expect(warning().chartsToRender).toEqual(['rhr', 'sleep', 'stress', 'pulse']);
  });

  // Whole numbers stay as they are, sleep gets one decimal and the rest two. Numeric text such as
  // '93.456' is converted first, and other text counts as no average.
  it.each([
    ['rhr', { average: 69 }, '69', ' BPM'],
    ['sleep', { average: 6.94 }, '6.9', ' hours'],
    ['pulse', { average: '93.456' }, '93.46', '%'],
    ['stress', { average: null }, '-', ''],
    ['stress', { average: 'n/a' }, '-', ''],
  ] as const)('%s with %j shows %s%s', (type, fields, shown, unit) => {
    // The record's field is restingHr, while the chart type is rhr.
    const key = type === 'rhr' ? 'restingHr' : type;
    const model = warning({ [key]: series([1], fields) });
    expect(model.getChartAverage(type)).toBe(shown);
    expect(model.getChartAverageUnit(type)).toBe(unit);
  });

  it('shows "-" for the average of an absent series', () => {
    expect(warning({ sleep: undefined }).getChartAverage('sleep')).toBe('-');
  });
});

describe('level and date', () => {
  // An empty warningLevel gives way to warningColor, and an absent or unknown level ends with the
  // mild colours.
  it.each([
    [{ warningLevel: 'acute' }, 'assertive'],
    [{ warningLevel: '', warningColor: 'moderate' }, 'energized'],
    [{ warningLevel: 'light' }, 'mild'],
    [{ warningLevel: undefined }, 'mild'],
    [{ warningLevel: 'unheard-of' }, 'mild'],
  ])('%j gives the %s colours', (record, prefix) => {
    const model = warning(record);
    expect(model.colorPrefix).toBe(prefix);
    expect(model.textColor).toBe(`${prefix}500`);
  });

  it('formats the day with the full weekday and the year', () => {
    expect(warning().warningDate).toBe('Monday 6 May. 2024');
  });
});
