import type { Page } from 'playwright-core';

/** A shown button; a text name must match whole, a pattern may match a part. */
export const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

/** A shown text field by its whole label. */
export const field = (page: Page, label: string) =>
  page.getByRole('textbox', { name: label, exact: true }).filter({ visible: true });

/** Shown text that matches whole. */
export const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** The first shown text; a text must match whole, a pattern may match a part. */
export const firstShown = (page: Page, text: string | RegExp) =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .first();
