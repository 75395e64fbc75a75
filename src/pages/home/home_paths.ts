/** The home area's route prefixes (shared by the route table and the shell, without a cycle). */
export const HomePaths = {
  home: '/home',
  /** The work bench, as the shell's first tab builds it. */
  work: '/home/work',
  webView: '/webView',
  openArticle: '/openArticle',
  videoPlay: '/videoplay',
} as const;
