// What the bench modules share: the median, the fake back end's controls and a signed-in page.

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Calls a control of the fake back end at `url`: control('POST', 'reset'). */
export function fakeControl(url) {
  return (method, name, body) =>
    fetch(`${url}__fake/${name}`, {
      method,
      body: body === undefined ? undefined : JSON.stringify(body),
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    }).then((r) => r.json());
}

/** A browser context of a phone's size whose pages start signed in with `session` ({token, user}). */
export async function signedInContext(browser, session) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(
    ([t, u]) => {
      localStorage.setItem('firstSign', '1');
      localStorage.setItem('token', t);
      localStorage.setItem('user', u);
    },
    [session.token, JSON.stringify(session.user)],
  );
  return context;
}
