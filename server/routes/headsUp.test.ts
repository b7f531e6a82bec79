/*
 * Drives the Heads-Up routes from two sides: as the signed-in member, and as the harness through
 * control calls that set the pending warning and read back the recorded answers. The served
 * warnings go through the app's own model, so the first test fails if the double's records stop
 * fitting what the app reads.
 */
import { AnomalyWarning } from '@/stores/headsUp/AnomalyWarning';
import { fixtureAccount, withPlainDouble } from '@test/double/testDouble';

const DEMO = fixtureAccount('demo@quenlo.example');

describe('Heads-Up of the double', () => {
  const plain = withPlainDouble(DEMO.email);
  const api = plain.call;

  it('serves five warnings of three levels with 20-day series, one without SpO2 data', async () => {
    const { body } = await api('GET', '/user/anomaly_warnings');
    const models = (body.data as unknown[]).map(
      (record) => new AnomalyWarning({ rootStore: null }, record),
    );
    expect(models).toHaveLength(5);
    // Sets ignore order and repeats: five warnings share three levels.
    expect(new Set(models.map((model) => model.warningLevel))).toEqual(
      new Set(['light', 'moderate', 'acute']),
    );
    // A warning without this series gives undefined here and fails the check, in spite of the
    // optional access.
    expect(models.every((model) => model.rhr?.data.length === 20)).toBe(true);
    expect(models.filter((model) => !model.chartsToRender.includes('pulse'))).toHaveLength(1);

    const single = await api('GET', `/user/anomaly_warnings/${String(models[1].id)}`);
    expect(single.body.data).toMatchObject({ id: models[1].id });
    expect((await api('GET', '/user/anomaly_warnings/999')).status).toBe(404);
  });

  it('has no pending warning until the harness sets one, and none again after a reset', async () => {
    expect((await api('GET', '/user/pending_anomaly_warning')).body.data).toBeNull();
    // No e-mail is sent, so the warning becomes pending for all accounts, this one among them.
    await plain.double().control('POST', 'heads-up', { warningId: 101 });
    expect((await api('GET', '/user/pending_anomaly_warning')).body.data).toMatchObject({
      id: 101,
    });
    await plain.double().control('POST', 'reset');
    // The control route finds the account by e-mail and needs no session, so it can be read right
    // after a reset.
    expect(await plain.double().control('GET', `heads-up?email=${DEMO.email}`)).toMatchObject({
      data: { pending: null },
    });
  });

  it('records the bodies of both questionnaires', async () => {
    const initial = {
      user: { unwell: 'no', symptom: null, stress: 'ok', sleep: 'good', skip: false },
    };
    const followUp = { user: { feeling: 'fine', anomaly_warning_ids: [101, 102] } };
    expect(
      (await api('POST', '/user/anomaly_warnings/101/initial_questionnaires', initial)).status,
    ).toBe(201);
    expect((await api('POST', '/user/follow_up_questionnaires', followUp)).status).toBe(201);
    // Refused by the schema before the handler runs, which is why the list below holds a single
    // follow-up.
    expect((await api('POST', '/user/follow_up_questionnaires', { user: {} })).status).toBe(422);
    // Compares the whole record: the bodies come back with their user wrapper, and the initial one
    // with the id from its path.
    expect(await plain.double().control('GET', `heads-up?email=${DEMO.email}`)).toEqual({
      data: {
        pending: null,
        initialQuestionnaires: [{ warningId: 101, body: initial }],
        followUpQuestionnaires: [followUp],
      },
    });
  });
});
