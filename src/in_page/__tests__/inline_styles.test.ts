import { keptInlineStyle } from '../inline_styles';

describe('keptInlineStyle', () => {
  it.each([
    // Running text keeps its look.
    ['color: #ff0000', 'color: #ff0000'],
    ['font-weight: bold; font-style: italic', 'font-weight: bold; font-style: italic'],
    [
      'text-decoration: underline; text-align: center',
      'text-decoration: underline; text-align: center',
    ],
    ['background-color: yellow', 'background-color: yellow'],
    // Nothing that leaves the column, hides text or lays one thing over another.
    ['width: 9999px; height: 9999px', ''],
    ['transform: scale(10)', ''],
    ['z-index: 9999; position: absolute; top: 0; left: -500px', ''],
    ['opacity: 0.01', ''],
    ['margin: -200px; padding: 500px', ''],
    // Font sizes within a readable range, whatever the unit.
    ['font-size: 10000px', 'font-size: 45px'],
    ['font-size: 1px', 'font-size: 10px'],
    ['font-size: 20px', 'font-size: 20px'],
    ['font-size: 300pt', 'font-size: 45px'],
    ['font-size: 12pt', 'font-size: 16px'],
    ['font-size: 100em', 'font-size: 2.5em'],
    ['font-size: 0.01rem', 'font-size: 0.5rem'],
    ['font-size: 5000%', 'font-size: 250%'],
    ['font-size: large', 'font-size: large'],
    ['font-size: 50vw', ''],
    // Values that load or compute, and importance, go.
    ['color: red !important', 'color: red'],
    ['background-color: url(https://tracker.example/p.png)', ''],
    ['color: expression(alert(1))', ''],
    ['font-size: calc(100vh * 10)', ''],
    ['COLOR : Blue ;; nonsense; : x', 'color: blue'],
  ])('%j keeps %j', (style, kept) => {
    expect(keptInlineStyle(style)).toBe(kept);
  });
});
