import { htmlRuns } from './simpleHtml';

describe('message HTML', () => {
  it('keeps paragraphs, emphasis and links as text runs', () => {
    const runs = htmlRuns(
      '<p>New <b>offer</b> &laquo;Tap&raquo;</p><p><a href="https://q.ua/task/1?a=1&amp;b=2">open</a> <em>now</em></p>',
    );
    expect(runs.map((r) => r.text).join('')).toBe('New offer «Tap»\nopen now');
    expect(runs.find((r) => r.text === 'offer')?.bold).toBe(true);
    expect(runs.find((r) => r.text === 'now')?.italic).toBe(true);
    expect(runs.find((r) => r.text === 'open')?.href).toBe('https://q.ua/task/1?a=1&b=2');
    expect(runs.find((r) => r.text === ' ')?.href).toBeNull();
  });

  it('shows markup it does not know as nothing, never as markup', () => {
    expect(htmlRuns('<script>alert(1)</script><img src=x onerror=y>hi').map((r) => r.text)).toEqual(
      ['alert(1)', 'hi'],
    );
  });
});
