/*
 * Builds Playwright locators for the assignment pages; a locator is resolved anew at each use, so
 * one may be made before its page is shown.
 */
import type { Page } from '@playwright/test';

/** The assignment pages, as the browser tests find them. */
export const list = (app: Page) => app.locator('page-assignments');
/**
 * `hasText` matches part of the text, ignoring case: "Essay" also finds "My essay 2".
 */
export const row = (app: Page, title: string) =>
  list(app).locator('.assignment-row').filter({ hasText: title });
export const details = (app: Page) => app.locator('page-assignment-details');
export const createPage = (app: Page) => app.locator('page-assignment-create');
export const answerForm = (app: Page) => app.locator('page-assignment-response-create');
export const answerPage = (app: Page) => app.locator('page-assignment-response-details');
