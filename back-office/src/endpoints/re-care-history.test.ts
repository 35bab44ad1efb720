import { describe, expect, it } from 'vitest';
import { askAs, send, useBackOffice, type DemoUser } from '../test-client';

const SEED = new Date(2026, 2, 19, 12, 0, 0);
const office = useBackOffice({ now: () => SEED }, { resetEach: true });

const ask = (who: DemoUser, path: string) => askAs(office, who, `ReCareHistory/${path}`);

interface Day { scheduleId: number; isMissingTimeSheet: boolean; approvedbyType: string | null; approvedbyId: number | null; verifiedEntry?: number; sliderValue: number }
interface Month { monthName: string; year: number; dayList: Day[] }

describe('the client side\'s care history', () => {
  it('gives a client its months newest first, an empty month between, with waiting and approved days', async () => {
    const answer = await ask('robert', 'ReCareMonthList?clientId=201&agencyId=7');
    expect(answer.status, answer.text).toBe(200);
    const months = answer.json<Month[]>();
    expect(months.map((m) => [m.monthName, m.year, m.dayList.length])).toEqual([['March', 2026, 4], ['February', 2026, 0], ['January', 2026, 2]]);
    const january = months[2]!.dayList.map((d) => [d.scheduleId, d.approvedbyType, d.approvedbyId, d.verifiedEntry, d.sliderValue]);
    expect(january).toEqual([[4110, 'C', 201, 4, 100], [4111, 'R', 301, 3, 75]]);
    const march = months[0]!.dayList;
    expect(march.filter((d) => d.isMissingTimeSheet).map((d) => d.scheduleId)).toEqual([4108, 4106, 4103]);
    expect(march.find((d) => d.scheduleId === 4112)).toMatchObject({ verifiedEntry: 0, approvedbyType: 'C' });
    expect(march.find((d) => d.scheduleId === 4103)).not.toHaveProperty('verifiedEntry');
  });

  it('gives a responsible party one group per client, the same month in both', async () => {
    const groups = (await ask('peter', 'ReCareMonthResptyList?resptyId=302&agencyId=7')).json<{ clientName: string; lstReCareHistory: Month[] }[]>();
    expect(groups.map((g) => [g.clientName, g.lstReCareHistory.map((m) => m.monthName)])).toEqual([['Helen Nguyen', ['March']], ['Walter Smith', ['March']]]);
  });

  it.each([
    ['a party on the client list', 'linda', 'ReCareMonthList?clientId=201&agencyId=7', 403],
    ['another client', 'robert', 'ReCareMonthList?clientId=202&agencyId=7', 403],
    ['a client on the party list', 'robert', 'ReCareMonthResptyList?resptyId=0&agencyId=7', 403],
    ['another agency', 'peter', 'ReCareMonthResptyList?resptyId=302&agencyId=8', 400],
  ] as const)('refuses %s', async (_, who, path, status) => {
    expect((await ask(who, path)).status).toBe(status);
  });

  it('failPaths refuses the list', async () => {
    await send(office, '/__control/fixture', { body: { failPaths: { 'api/ReCareHistory/ReCareMonthList': { status: 500, text: 'History is resting' } } } });
    expect((await ask('robert', 'ReCareMonthList?clientId=201&agencyId=7')).text).toBe('History is resting');
  });
});
