/**
 * The blog the local services serve: a dozen short co-parenting articles of our own, as post
 * objects of the feed's shape. One carries a script, a handler and a script link, so the app's
 * renderer is exercised against them.
 */

export interface BlogArticle {
  /**
   * Must be unique and a whole number from 0 up. serveBlogPage finds an image by comparing the
   * rest of the path with `images/${id}.svg` and takes the first match, so a second article with
   * the same id would never show its own. The id also picks the image's background: 101 % 4 is 1,
   * the second entry of COLOURS.
   */
  readonly id: number;
  /**
   * The last part of the page's address, matched exactly and by first match, so it must be unique
   * too. It must not begin with "images/", which serveBlogPage looks up by id instead. The page's
   * heading text comes from here and not from the title: "calm-handovers" becomes "calm
   * handovers".
   */
  readonly slug: string;
  /**
   * Holds HTML rather than plain text, so an ampersand is written as an entity, as in the first
   * article.
   */
  readonly title: string;
  /**
   * Body markup for readers of the article objects; serveBlogPage leaves it out of the page it
   * sends.
   */
  readonly html: string;
  /**
   * Local date and time without an offset, so JavaScript's Date would read it in the time zone of
   * the machine that parses it.
   */
  readonly date: string;
  /**
   * Plain text, unlike the title: the page passes it through escapeHtml.
   */
  readonly author: string;
}

const COACH = 'Jordan Ellis';
const MEDIATOR = 'Priya Natarajan';

/**
 * The article below takes its id from this constant, so code that imports it keeps pointing at the
 * right entry if the number changes. It has to stay different from the other ids.
 */
export const HOSTILE_ARTICLE_ID = 112;

/**
 * Kept newest first, from 20 December back to 15 November, while the ids count up from 101.
 * Lookups go by id or slug, so they do not depend on this order.
 */
export const BLOG_ARTICLES: readonly BlogArticle[] = [
  {
    id: 101,
    slug: 'planning-the-summer',
    title: 'Planning the summer &amp; the holidays together',
    date: '2026-12-20T09:00:00',
    author: COACH,
    html: `<h2>Start early</h2><p>Agree on the big dates <strong>before</strong> the school year ends.</p>
<ul><li>Share the camp dates</li><li>Swap weeks rather than days</li><li>Write it down</li></ul>`,
  },
  {
    id: 102,
    slug: 'calm-handovers',
    title: 'Five habits for calm handovers',
    date: '2026-12-18T09:00:00',
    author: MEDIATOR,
    html: `<p>Handovers are where children feel tension most.</p><ol><li>Be on time</li>
<li>Keep it short</li><li>Save the hard talks for later</li><li>Pack the bag the night before</li>
<li>Say goodbye warmly</li></ol>`,
  },
  {
    id: 103,
    slug: 'one-calendar',
    title: 'Why one shared calendar helps',
    date: '2026-12-15T09:00:00',
    author: COACH,
    html: `<p>A single calendar ends the "you never told me" argument.</p>
<blockquote>What is written down cannot be forgotten.</blockquote>`,
  },
  {
    id: 104,
    slug: 'talking-about-money',
    title: 'Talking about money without a fight',
    date: '2026-12-12T09:00:00',
    author: MEDIATOR,
    html: `<h3>Split by rule, not by mood</h3><p>Agree a percentage once, then apply it to every expense.</p>`,
  },
  {
    id: 105,
    slug: 'new-partners',
    title: 'When a new partner joins the picture',
    date: '2026-12-10T09:00:00',
    author: COACH,
    html: `<p>Introduce new partners slowly, and tell the other parent first.</p>`,
  },
  {
    id: 106,
    slug: 'school-events',
    title: 'School events: both parents welcome',
    date: '2026-12-08T09:00:00',
    author: MEDIATOR,
    html: `<p>Children notice who comes. Sit apart if you need to, but come.</p>`,
  },
  {
    id: 107,
    slug: 'messages-that-land',
    title: 'Messages that land well',
    date: '2026-12-05T09:00:00',
    author: COACH,
    html: `<p>Brief, informative, friendly and firm. Read it twice before you send it.</p>
<p>More on this in our <a href="https://example.org/communication">communication guide</a>.</p>`,
  },
  {
    id: 108,
    slug: 'birthdays',
    title: 'Birthdays in two homes',
    date: '2026-12-02T09:00:00',
    author: MEDIATOR,
    html: `<p>Two parties or one? Decide together, and let the child enjoy both.</p>`,
  },
  {
    id: 109,
    slug: 'teenagers',
    title: 'Schedules that grow with teenagers',
    date: '2026-11-28T09:00:00',
    author: COACH,
    html: `<p>Teenagers want a say. Give them one, within the plan you both agreed.</p>`,
  },
  {
    id: 110,
    slug: 'illness',
    title: 'When a child is ill on a handover day',
    date: '2026-11-25T09:00:00',
    author: MEDIATOR,
    html: `<p>Agree in advance who stays home, and tell each other early.</p>`,
  },
  {
    id: 111,
    slug: 'looking-after-yourself',
    title: 'Looking after yourself, too',
    date: '2026-11-20T09:00:00',
    author: COACH,
    html: `<p>A rested parent is a calmer parent. Ask for help when you need it.</p>`,
  },
  {
    id: HOSTILE_ARTICLE_ID,
    slug: 'staying-safe-online',
    title: 'Staying safe online <script>alert(1)</script>',
    date: '2026-11-15T09:00:00',
    author: MEDIATOR,
    html: `<p>Not every link is what it seems: <a href="javascript:alert('stolen')">this one</a> is not.</p>
<script>window.__stolen = document.cookie;</script>
<img src="x" onerror="window.__stolen = 'image'">
<iframe src="https://example.org"></iframe>
<p onclick="window.__stolen = 'click'">Think before you tap.</p>`,
  },
];
