// Working hours and skills are replaced whole, and only well-formed wholes are taken.
import { describe, expect, it } from 'vitest';
import { StylistProfileApi } from '../src/api/stylist_profile_api';
import { Config } from '../src/helper/config';
import { encodeJson } from '../src/model/jsonout';
import { InputSkillModel } from '../src/model/skill';
import { DEMO_TOKEN } from '../src/testing/requests';

const api = StylistProfileApi.getInstance();
const T = DEMO_TOKEN;

/**
 * Sends the body text exactly as given, so a test can submit JSON that the typed client would not
 * write.
 */
function patch(path: string, body: string): Promise<Response> {
  return fetch(`${Config.baseUrl}${path}`, {
    method: 'PATCH',
    headers: { Authorization: `Bearer ${T}`, 'Content-Type': 'application/json' },
    body,
  });
}

describe('working hours', () => {
  it('the seeded week has every day with three shifts, and days off', async () => {
    const week = await api.getStylistWorkHour(T);
    const days = [week?.d1, week?.d2, week?.d3, week?.d4, week?.d5, week?.d6, week?.d7];
    // A day missing from the answer yields undefined here and fails the check instead of being
    // skipped.
    expect(days.every((d) => d?.hours.length === 3)).toBe(true);
    expect(days.filter((d) => d?.isActive === false).length).toBeGreaterThan(0);
    expect(week?.offDays?.every((d) => /^\d{4}-\d{2}-\d{2}$/.test(d))).toBe(true);
  });

  // Each entry spoils one detail and leaves the text valid JSON, which is why some patterns also
  // take a neighbouring comma. The integer case turns a start such as 9.0 into 9; JSON.parse gives
  // the same number for both, so only the raw text tells them apart.
  it.each([
    ['hours written as integers', (t: string) => t.replace(/"start":(\d+)\.0/, '"start":$1')],
    ['a missing day', (t: string) => t.replace(/"d_4":\{[\s\S]*?\]\},/, '')],
    ['two shifts', (t: string) => t.replace(/,\{"isActive":(true|false),"start":22\.0,"end":0\.0\}/, '')],
    ['24.0 for midnight', (t: string) => t.replace('"end":0.0', '"end":24.0')],
    [
      'a day off without zero padding',
      (t: string) => t.replace(/"off_days":\[[^\]]*\]/, '"off_days":["2025-3-9"]'),
    ],
    ['no off_days key', (t: string) => t.replace(/,"off_days":\[[^\]]*\]/, '')],
  ])('a week with %s is refused', async (_name, spoil) => {
    const text = encodeJson((await api.getStylistWorkHour(T))!.toJson());
    const spoilt = spoil(text);
    // Guards the patterns: if the encoded form changed and a replace matched nothing, the test
    // would stop here with a clear cause.
    expect(spoilt).not.toBe(text);
    expect((await patch('/b2b/stylist/me/work_hour/', spoilt)).status).toBe(400);
    // The untouched text must pass, which ties the 400 above to the spoilt detail and not to the
    // path, token or encoding.
    expect((await patch('/b2b/stylist/me/work_hour/', text)).status).toBe(200);
  });
});

describe('skills', () => {
  it('are replaced whole, in the order chosen, and read back so', async () => {
    // The higher id comes first on purpose: a back end that sorted by id would return 101 before
    // 301 and fail.
    expect(await api.updateStylistSkills(T, new InputSkillModel([301, 101]))).not.toBeNull();
    expect((await api.getStylistSkills(T))?.services.map((s) => [s.id, s.group?.id])).toEqual([
      [301, 3],
      [101, 1],
    ]);
  });

  it('refuse an unknown service or a list of texts', async () => {
    // 101 is accepted in the test above, so the unknown 999 alone must sink the whole list.
    expect(await api.updateStylistSkills(T, new InputSkillModel([101, 999]))).toBeNull();
    // The id is a known one, but written as text, so only its type can be the reason for refusal.
    expect((await patch('/b2b/stylist/me/services/', '{"services":["101"]}')).status).toBe(400);
    // Four is the seeded number of skills, so neither refused update stored anything. This needs a
    // freshly seeded store, since the test before leaves two.
    expect((await api.getStylistSkills(T))?.services).toHaveLength(4);
  });
});
