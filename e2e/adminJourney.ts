// The back office as its owner meets it: an operator made with the shop command, signed in on a page.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import type { Page } from '@playwright/test';

import type { LiveServer } from '../server/test/startServer';

const serverDir = path.resolve(__dirname, '..', 'server');

/** `npm run shop -- operator add` against the shop's database; answers the set-up link it printed. */
export function addOperator(shop: LiveServer, name: string, role: 'owner' | 'staff'): string {
  const out = execFileSync(
    process.execPath,
    ['--import', 'tsx', 'src/cli.ts', 'operator', 'add', name, '--role', role],
    {
      cwd: serverDir,
      env: {
        ...process.env,
        DATABASE_PATH: shop.databasePath,
        DATABASE_URL: shop.databaseUrl ?? '',
        PUBLIC_URL: shop.url,
      },
      encoding: 'utf8',
    },
  );
  const link = out.split('\n').find((line) => line.startsWith(`${shop.url}/admin/setup?token=`));
  if (!link) throw new Error(`no set-up link in: ${out}`);
  return link;
}

export const passwordOf = (name: string) => `${name}-password-long`;

/** Sets the operator's password through the link; the page is signed in on the orders list after. */
export async function setUpOperator(page: Page, link: string, name: string): Promise<void> {
  await page.goto(link);
  await page.getByLabel('নতুন পাসওয়ার্ড').fill(passwordOf(name));
  await page.getByLabel('আবার লিখুন').fill(passwordOf(name));
  await page.getByTestId('admin.setup').click();
  await page.waitForURL(/\/admin\/orders$/);
}

export async function signIn(page: Page, shop: LiveServer, name: string): Promise<void> {
  await page.goto(`${shop.url}/admin/sign-in`);
  await page.getByLabel('নাম').fill(name);
  await page.getByLabel('পাসওয়ার্ড').fill(passwordOf(name));
  await page.getByTestId('admin.signIn').click();
  await page.waitForURL(/\/admin\/orders$/);
}
