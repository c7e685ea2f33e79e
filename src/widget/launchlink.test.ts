import { describe, expect, it } from 'vitest';
import { bookIdFromLaunchUrl, bookIdFromRouteName } from './launchlink';

describe('booking links', () => {
  it.each([
    ['https://app.lumivo.example/books?id=123', 123],
    ['https://APP.lumivo.example/a/Books?bookId=123', 123], // any case, any key, a deeper path
    ['https://app.lumivo.example/books/?id=123', null], // the last segment is "?id=123"
    ['https://app.lumivo.example/books?id=12&x=1', null],
    ['https://app.lumivo.example/books?id=abc', null],
    ['https://app.lumivo.example/books?id=7=8', 7],
    ['https://app.lumivo.example/BOOKS?ref=57', 57],
    ['https://app.lumivo.example/books?id=5&page=2', null],
    ['https://app.lumivo.example/books', null],
    ['https://app.lumivo.example/salons?id=5', null],
    // Only https links on the public web app's host.
    ['content://x/books?id=42', null],
    ['https://other.example/books?id=9', null],
    ['https://lumivo.example/books?id=9', null], // the site, not the web app
    ['http://app.lumivo.example/books?id=9', null],
    ['lumivo://app/Books?bookId=123', null],
    ['https://app.lumivo.example@other.example/books?id=9', null],
    ['https://app.lumivo.example:8443/books?id=9', null],
    ['https://app.lumivo.example.other.example/books?id=9', null],
    ['not a link/books?id=9', null],
    [null, null], // started from the launcher
  ])('launch link %s → %s', (url, id) => {
    expect(bookIdFromLaunchUrl(url)).toBe(id);
  });

  it('tells a later link with a non-numeric or too large id apart from one that is no booking link', () => {
    const bad: string[] = [];
    const app = 'https://app.lumivo.example/';
    for (const url of ['books?id=abc', 'books?id=9007199254740992', 'books/?id=5', 'books?id'])
      bookIdFromLaunchUrl(app + url, (text) => bad.push(text));
    expect(bad).toEqual(['abc', '9007199254740992']);
  });

  it.each([
    ['/books?ID=7', 7],
    ['/books?id=7', 7],
    ['/Books?id=7', null], // exact case for the path
    ['/books', null],
    ['/books?bookId=7', null], // the key must be "id" here
    ['/books?id=x', null],
    ['/', null],
  ])('start route %s → %s', (route, id) => {
    expect(bookIdFromRouteName(route)).toBe(id);
  });
});
