/*
 * Keeps the history as an array whose last entry is the current page: going back pops it, loading
 * pushes the address as the new title, and loads and payment answers are recorded for a test to
 * read.
 */
import type { WebPageHost } from './webPageHost';

/** A scriptable host for tests: a list of page titles as its history. */
export class FakePageHost implements WebPageHost {
  readonly pages: string[];
  readonly loads: string[] = [];
  readonly answers: string[] = [];

  constructor(...titles: string[]) {
    // With no titles the history is one untitled page, so `canGoBack` starts out false.
    this.pages = titles.length > 0 ? titles : [''];
  }

  async canGoBack(): Promise<boolean> {
    return this.pages.length > 1;
  }
  goBack(): void {
    if (this.pages.length > 1) this.pages.pop();
  }
  async readTitle(): Promise<string> {
    return this.pages[this.pages.length - 1] ?? '';
  }
  load(url: string): void {
    this.loads.push(url);
    this.pages.push(url);
  }
  answerPay(status: string): void {
    this.answers.push(status);
  }
}
