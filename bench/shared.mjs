// What the bench's parts share: the local API's development client, the phone-sized window, the
// home tab brought to rest, and the median and range of a figure over runs.

export const CREDENTIALS = 'client_id=orvan-dev-client&client_secret=orvan-dev-secret';
export const VIEWPORT = { width: 392, height: 800 };

/** One answer of the local API at `api`, its path given without `/api/`. */
export async function apiGet(api, path) {
  const answer = await fetch(`${api}/api/${path}${path.includes('?') ? '&' : '?'}${CREDENTIALS}`);
  if (!answer.ok) throw new Error(`${path}: ${answer.status}`);
  return answer.json();
}

/** Closes the questionnaire when it greets: it opens while the API enables it, over the home tab. */
export async function closeQuestionnaire(page) {
  const questionnaire = page.getByTestId('questionnaire-modal');
  if (await questionnaire.isVisible()) {
    await questionnaire.getByRole('button', { name: 'Tutup' }).click();
    await questionnaire.waitFor({ state: 'hidden' });
  }
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

export const summary = (values) =>
  values.length === 0
    ? { median: null, min: null, max: null, n: 0 }
    : {
        median: median(values),
        min: Math.min(...values),
        max: Math.max(...values),
        n: values.length,
      };
