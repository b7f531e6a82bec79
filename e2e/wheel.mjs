// @ts-check
/* global getComputedStyle */
// The picker sheets' wheels: a press on an entry scrolls the wheel to it, and the wheel takes
// the entry as its value once the scroll has rested (100 ms after its last step).
import { expect } from '@playwright/test';

const REST_MS = 250;

// Runs in the page: the wheel's scroll offset and the offset that centres the entry.
function wheelOffsets(root, label) {
  const scroller = [root, ...root.querySelectorAll('*')].find((node) =>
    /(auto|scroll)/.test(getComputedStyle(node).overflowY),
  );
  const entries = [...(scroller?.firstElementChild?.children ?? [])];
  const index = entries.findIndex((entry) => entry.textContent === label);
  return {
    at: scroller?.scrollTop ?? null,
    wanted: index >= 0 ? index * entries[index].offsetHeight : null,
  };
}

/** Waits until the wheel's scroll has rested for a moment, on `label` when one is given. */
async function rested(wheel, label) {
  let still = null;
  await expect
    .poll(
      async () => {
        const { at, wanted } = await wheel.evaluate(wheelOffsets, label);
        if (still?.at !== at) still = { at, since: Date.now() };
        const onLabel = label === null || (wanted !== null && Math.abs(at - wanted) < 1);
        return { at, wanted, rested: onLabel && Date.now() - still.since >= REST_MS };
      },
      { message: `the wheel resting${label === null ? '' : ` on ${label}`}`, intervals: [50] },
    )
    .toMatchObject({ rested: true });
}

/** Presses `label` on the wheel once it has settled, and waits until the wheel rests on it. */
export async function turnWheelTo(wheel, label) {
  // A wheel that has just arrived scrolls itself to its starting entry first.
  await rested(wheel, null);
  await wheel.getByText(label, { exact: true }).click();
  await rested(wheel, label);
}
