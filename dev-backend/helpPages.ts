import profilesSeed from './seed/profiles.json';
import { say } from './htmlText';
import { type RequestContext, withRequestContext } from './requestContext';
import { sitePage } from './sitePage';

// The site's help articles as the app's web page opens them ("/help/<slug>", "/ua/help/<slug>"):
// the article's title from the help centre's tree, a paragraph and a picture of this backend, in
// the edition's language (Ukrainian under "ua/").

export const HELP_PAGE = /^\/(?:ua\/)?help\/([\w-]{1,80})\/?$/;

interface HelpNode {
  readonly slug: string;
  readonly title: string;
  readonly children: readonly HelpNode[];
}

const TREE = (profilesSeed as unknown as { faq: { helpEntries: HelpNode[] } }).faq.helpEntries;

function titleOf(slug: string, nodes: readonly HelpNode[] = TREE): string | null {
  for (const node of nodes) {
    if (node.slug === slug) return node.title;
    const inner = titleOf(slug, node.children);
    if (inner) return inner;
  }
  return null;
}

const STYLE =
  'body{background:#fff;padding:16px}h1{font-size:22px;margin:4px 0 16px}' +
  'img{width:100%;border-radius:12px}p{color:#555}';

export function helpPage(
  path: string,
  context: RequestContext,
): { status: number; html: string; headers?: Record<string, string> } {
  const slug = HELP_PAGE.exec(path)?.[1];
  if (!slug) return { status: 404, html: '<!DOCTYPE html><p>no such page</p>' };
  const language = path.startsWith('/ua/') ? 'uk' : context.edition === 'tr' ? 'tr' : 'ru';
  return withRequestContext({ ...context, language }, () => {
    const title = say(titleOf(slug) ?? 'Помощь');
    return {
      status: 200,
      ...sitePage({
        title,
        style: STYLE,
        body:
          `<h1>${title}</h1>` +
          `<img alt="" src="/__dev/pictures/help/${slug}.png">` +
          `<p>${say('Здесь собраны ответы на частые вопросы. Если ответа нет, напишите в поддержку.')}</p>`,
      }),
    };
  });
}
