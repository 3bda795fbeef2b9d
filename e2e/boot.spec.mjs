// The app boots in the browser and chooses its environment from the stored developer flags.
export const tests = [
  {
    name: 'boots into the first screen on the production environment',
    async run({ page, base, artifacts }) {
      await page.goto(`${base}/`);
      await page.getByText('Vexo News').waitFor({ timeout: 20_000 });
      const env = await page.getByTestId('placeholder.environment').textContent();
      if (env !== `production · ${base}/graphql`) throw new Error(`unexpected environment: ${env}`);
      await page.screenshot({ path: `${artifacts}/boot.png` });
    },
  },
  {
    name: 'developer mode on staging is taken from the stored flags at the next start',
    async run({ page, base }) {
      await page.goto(`${base}/`);
      await page.getByText('Vexo News').waitFor({ timeout: 20_000 });
      await page.evaluate(() => {
        localStorage.setItem('prefs.developerMode', JSON.stringify({ k: 'bool', v: true }));
        localStorage.setItem('prefs.useProductionEnv', JSON.stringify({ k: 'bool', v: false }));
      });
      await page.reload();
      await page.getByText('Vexo News').waitFor({ timeout: 20_000 });
      const env = await page.getByTestId('placeholder.environment').textContent();
      const staging = base.replace('127.0.0.1', 'localhost');
      if (env !== `staging · ${staging}/graphql`) throw new Error(`unexpected environment: ${env}`);
    },
  },
];
