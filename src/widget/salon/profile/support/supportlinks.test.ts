/*
 * Pins which raw handles turn into links: a table row pairs a value with the exact URL expected,
 * or with undefined where nothing may open.
 */
import { describe, expect, it } from 'vitest';
import { supportPhoneLink, telegramLink } from './supportlinks';

describe('support channel links', () => {
  it.each([
    ['02112345678', 'tel://02112345678'],
    ['+982112345678', 'tel://+982112345678'],
    ['021 1234', undefined],
    ['021-1234', undefined],
    ['++98', undefined],
    ['98+21', undefined],
    ['0211;javascript:x', undefined],
    ['', undefined],
    [null, undefined],
  ])('phone %j opens %j', (phone, link) => {
    expect(supportPhoneLink(phone)).toBe(link);
  });

  // The pattern lists ASCII ranges, so Persian letters fail like the dot, slash, "?" and "@" do.
  it.each([
    ['lumivo_bot', 'https://t.me/lumivo_bot'],
    ['Lumivo2', 'https://t.me/Lumivo2'],
    ['@lumivo', undefined],
    ['lumivo/../x', undefined],
    ['lumivo?start=1', undefined],
    ['evil.example', undefined],
    ['لومیوو', undefined],
    ['', undefined],
    [null, undefined],
  ])('Telegram name %j opens %j', (name, link) => {
    expect(telegramLink(name)).toBe(link);
  });
});
