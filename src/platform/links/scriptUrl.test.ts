/*
 * Runs isScriptUrl over script schemes disguised by case, spaces, tabs or newlines, and over
 * ordinary addresses that must pass.
 */
import { isScriptUrl } from './scriptUrl';

/**
 * Relative addresses need a base to be parsed: '/relative/page' takes on its http: scheme and so
 * is no script address.
 */
const BASE = 'http://localhost:8081/';

describe('isScriptUrl', () => {
  it.each([
    ['javascript:alert(1)', true],
    ['  JavaScript:alert(1)', true],
    ['java\tscript:alert(1)', true],
    ['java\nscript:alert(1)', true],
    ['data:text/html,<script>alert(1)</script>', true],
    ['VBScript:msgbox(1)', true],
    ['https://play.google.com/store/apps/details?id=app.orvo.tv', false],
    ['whatsapp://send?text=a%26b&phone=923001234567', false],
    ['mailto:help@example.com?subject=Want%20Help%20Admin!', false],
    ['market://details?id=app.orvo.tv', false],
    ['/relative/page', false],
    ['', false],
  ])('%j → %s', (url, expected) => {
    expect(isScriptUrl(url, BASE)).toBe(expected);
  });
});
