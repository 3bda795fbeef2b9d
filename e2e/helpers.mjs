// Small waits and look-ups the browser specs share.

/** The POST requests the stand-in server logged for one operation, oldest first. */
export async function sent(control, operationName) {
  const { requests } = await (await fetch(`${control}/log`)).json();
  return requests.filter((entry) => entry.method === 'POST' && entry.operationName === operationName);
}

/** Polls until `check` gives true; on time-out fails with what it gave last. */
export async function until(check, what, timeout = 10_000) {
  const deadline = Date.now() + timeout;
  let last;
  while (Date.now() < deadline) {
    last = await check();
    if (last === true) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${what}: ${JSON.stringify(last)}`);
}
