// The rewards pages over the stand-in server: a refused and an accepted code, then a voucher used
// through its details and code pages.
import { onTop, openPage, sent, setFault, shots, signInAs, until } from './helpers.mjs';

const READER = 'sample-session-nurul';

const signIn = (page, base) => signInAs(page, base, READER);

/**
 * The field is emptied first, as a refused code stays in it. The text then goes in key by key so
 * that the field's handling of each typed character runs, which setting the whole value at once
 * would not exercise.
 */
async function submit(page, text) {
  const field = onTop(page, 'allRewards.codeField');
  await field.fill('');
  await field.pressSequentially(text);
  await onTop(page, 'allRewards.submit').click();
}

/**
 * Ids come in document order, so index 0 is the first card: `allRewards.card.rwd-501` gives
 * `rwd-501`. Nothing is waited for here and an empty list gives an empty array, so callers wait
 * for a card first or call this repeatedly.
 */
async function cardIds(page) {
  return page
    .getByTestId('allRewards.list')
    .last()
    .locator('[data-testid^="allRewards.card."]')
    .evaluateAll((cards) =>
      cards.map((card) => card.getAttribute('data-testid').slice('allRewards.card.'.length)),
    );
}

/**
 * The drag starts 28 px inside the left edge and ends 12 px short of the right one. On a slider
 * 340 px wide, it goes from 28 to 328 in twelve moves of 25 px. The button is held through all of
 * them, so the slider sees a continuous drag and not a jump.
 */
async function slide(page) {
  const box = await onTop(page, 'rewardCode.slider').boundingBox();
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 28, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++)
    await page.mouse.move(box.x + 28 + ((box.width - 40) * step) / 12, y);
  await page.mouse.up();
}

export const tests = [
  {
    name: 'rewards: a refused code, an accepted one that grows the list, then a voucher used by sliding',
    async run({ page, base, control, artifacts }) {
      await signIn(page, base);
      await openPage(page, base, '/settings/rewards');
      await page.getByTestId('allRewards.card.rwd-501').last().waitFor({ timeout: 20_000 });
      const listed = await cardIds(page);
      // Joining the ids checks both which cards are listed and their order.
      if (listed.join() !== 'rwd-501,rwd-502,rwd-503') throw new Error(`cards: ${listed}`);
      const used = page.getByTestId('allRewards.card.rwd-503').last();
      await used.getByText('Redeemed', { exact: true }).waitFor();
      await shots(page, artifacts, 'rewards-landing', { settle: 600 });

      // Blanks go as they are typed, the letters are capitalised.
      await submit(page, 'no pe 1');
      await page
        .getByText('Whoops! That code does not exist', { exact: true })
        .last()
        .waitFor({ timeout: 10_000 });
      const kept = await onTop(page, 'allRewards.codeField').inputValue();
      if (kept !== 'NOPE1') throw new Error(`field after refusal: ${kept}`);
      // The computed colour is in the browser's `rgb(...)` form whatever way the style was
      // written, so it can be compared as text.
      const colour = await onTop(page, 'allRewards.codeField').evaluate((el) => getComputedStyle(el).color);
      if (colour !== 'rgb(243, 154, 20)') throw new Error(`refused text colour: ${colour}`);

      // The check below asks for more requests than this, not for an exact number, so a further
      // refresh does not fail the test.
      const before = (await sent(control, 'Rewards')).length;
      await submit(page, 'kopi pagi');
      await page.getByText("You've unlocked a voucher!", { exact: true }).last().waitFor({ timeout: 10_000 });
      await until(
        async () => (await onTop(page, 'allRewards.codeField').inputValue()) === '',
        'field emptied',
      );
      await until(async () => (await cardIds(page)).length === 4, 'the claimed voucher listed');
      if (!((await sent(control, 'Rewards')).length > before)) throw new Error('no new Rewards request');
      // The new voucher's id is not known beforehand, so it is read from the top of the list. The
      // code shown on its page further down, KOPIPAGI, confirms that the right card was taken.
      const claimed = (await cardIds(page))[0];

      await page.getByTestId(`allRewards.card.${claimed}`).last().click();
      await onTop(page, 'rewardDetails.valid').waitFor({ timeout: 15_000 });
      const valid = await onTop(page, 'rewardDetails.valid').innerText();
      // Some text is required on both sides of the dash, so a missing start or end date fails
      // without the test depending on particular dates.
      if (!/^Valid .+ - .+$/.test(valid)) throw new Error(`validity line: ${valid}`);
      await onTop(page, 'rewardDetails.button').getByText('View voucher code').click();
      await onTop(page, 'rewardCode.code').getByText('KOPIPAGI').waitFor({ timeout: 10_000 });
      await onTop(page, 'rewardCode.use').click();
      await onTop(page, 'rewardCode.slider').getByText('Slide to confirm').waitFor();
      await shots(page, artifacts, 'rewards-code', { settle: 600 });

      // A refusal without `success` true leaves the voucher usable.
      await setFault(control, {
        mode: 'answer',
        operation: 'ActivateReward',
        times: 1,
        answer: {
          data: {
            __typename: 'Mutation',
            activateReward: {
              __typename: 'ActivateRewardPayload',
              success: false,
              errors: null,
              errorMessage: 'Voucher paused',
            },
          },
        },
      });
      await slide(page);
      await page.getByText('Voucher paused').last().waitFor({ timeout: 10_000 });
      await onTop(page, 'rewardCode.use').waitFor({ timeout: 10_000 });

      // The refusal must bring back the use button, and the whole way through button and slider is
      // then taken again.
      await onTop(page, 'rewardCode.use').click();
      await onTop(page, 'rewardCode.slider').waitFor();
      await slide(page);
      await onTop(page, 'rewardCode.done').getByText('Done').waitFor({ timeout: 10_000 });
      // The list also holds the refused attempt, so the last entry is the one that was accepted.
      // It must carry the voucher's id and nothing else.
      const activations = (await sent(control, 'ActivateReward')).map((entry) => entry.body.variables);
      if (JSON.stringify(activations.at(-1)) !== JSON.stringify({ id: claimed }))
        throw new Error(`activation variables: ${JSON.stringify(activations)}`);
      await onTop(page, 'rewardCode.done').click();
      await onTop(page, 'rewardDetails.button').getByText('Voucher redeemed').waitFor({ timeout: 10_000 });
      // Done has led back to the details page, so one pop returns to the list, where the same card
      // must now read Redeemed.
      await page.evaluate(() => globalThis.vexoRouting.router.pop());
      await page
        .getByTestId(`allRewards.card.${claimed}`)
        .last()
        .getByText('Redeemed', { exact: true })
        .waitFor({ timeout: 10_000 });
    },
  },
  {
    name: 'rewards: a voucher page reached by its address goes back to the list',
    async run({ page, base }) {
      await signIn(page, base);
      // Loading the address directly skips the tap on a card, so no voucher has been chosen and
      // the page has to give way to the list.
      await openPage(page, base, '/settings/rewards/details');
      await until(async () => new URL(page.url()).pathname === '/settings/rewards', 'sent to the list');
      await page.getByTestId('allRewards.card.rwd-501').last().waitFor({ timeout: 20_000 });
    },
  },
];
