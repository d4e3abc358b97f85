/** One sign's article on the magazine's site. */
export interface SignArticle {
  /**
   * The address of the page, from the leading slash and without a trailing one. It is used
   * directly as an Express route, so it must avoid characters with a meaning in route patterns,
   * such as a colon or an asterisk. It also has to equal the pathname that `buildSigns` gives for
   * the same sign, letter case included, as the site tests compare the two lists. The numbers do
   * not follow the order of the signs (E1638, E1647, E1642), so a new one cannot be worked out
   * from its neighbours.
   */
  readonly path: string;
  /**
   * The sign's French name, with its accents, shown as the link text on the index page.
   * `articlePage` does not print this field, yet the tests expect to find the name in the
   * article's HTML, so the title, standfirst or paragraphs must contain it in exactly this
   * spelling. For Bélier, the title Le Bélier, l’élan du printemps already does.
   */
  readonly sign: string;
  /**
   * Display text, not parsed anywhere in the site. It starts in lower case because the index page
   * shows it unchanged, while `articlePage` capitalises the first letter itself. It must not be
   * empty, since that step reads the first character. The ranges join up without gap or overlap:
   * Bélier ends on 19 avril and Taureau starts on 20 avril, round to Poissons, which ends on 20
   * mars, the day before Bélier starts. A change to one boundary therefore needs a change to the
   * neighbouring sign.
   */
  readonly dates: string;
  /**
   * The bare name, because `articlePage` puts the label in front: Feu is shown as Élément : Feu.
   * Along the list the values repeat in the order Feu, Terre, Air, Eau, three times over, which
   * gives a quick check when an entry is edited or moved.
   */
  readonly element: string;
  /**
   * One string even when a sign has two planets: Scorpion has Pluton et Mars, shown as Planète :
   * Pluton et Mars. The label in `articlePage` is fixed in the singular, and nothing splits the
   * value, so the joining word belongs in the data.
   */
  readonly planet: string;
  /**
   * Plain text, used twice on the article page: as the heading, and in the browser title followed
   * by the site's name. The tests look for the heading with this exact string, while the page
   * holds its escaped form. A title with &, <, > or a straight double quote would thus be served
   * correctly but fail the test; the curly apostrophe in l’élan passes through unchanged.
   */
  readonly title: string;
  /**
   * The introduction, set in italics between the heading and the facts. It appears on the article
   * page only, as a single HTML paragraph. Being escaped, any markup written here would show up as
   * literal text.
   */
  readonly standfirst: string;
  /**
   * The body of the article, one HTML paragraph per item, in this order. A line break inside an
   * item would not start a new paragraph, as HTML shows it as a space; add another item instead.
   * An empty list would still render, leaving a page that ends after the facts.
   */
  readonly paragraphs: readonly string[];
}

/**
 * The index page lists the signs in the order of this array, which follows the zodiac from Bélier
 * to Poissons. The server reads it when it is created, so a changed text shows only after a
 * restart. The tests expect twelve addresses and the same set from `buildSigns`, so an entry
 * cannot be added, removed or given another path here alone. The texts use the curly apostrophe,
 * which can stand inside single-quoted strings; a straight one would end the string unless
 * escaped.
 */
export const signArticles: readonly SignArticle[] = [
  {
    path: '/astrologie/mag/E1638-belier-portrait-astro',
    sign: 'Bélier',
    dates: 'du 21 mars au 19 avril',
    element: 'Feu',
    planet: 'Mars',
    title: 'Le Bélier, l’élan du printemps',
    standfirst:
      'Premier signe du zodiaque, le Bélier ouvre l’année astrologique avec l’équinoxe. Il fonce, il ose, il allume la mèche.',
    paragraphs: [
      'Gouverné par Mars, le Bélier vit au présent et n’aime rien tant que commencer. Une idée lui vient le matin, il la met en œuvre l’après-midi. Cette spontanéité fait de lui un pionnier précieux dans une équipe qui s’endort, et un ami qui ne vous laisse jamais tomber quand il faut agir vite.',
      'Son défi tient dans la durée : l’enthousiasme du départ s’émousse quand la routine s’installe. S’il apprend à canaliser son feu, il devient un meneur généreux, franc jusqu’à la maladresse mais incapable de rancune. En amour, il conquiert avec panache et attend qu’on le suive au pas de course.',
    ],
  },
  {
    path: '/astrologie/mag/E1647-taureau-portrait-astro',
    sign: 'Taureau',
    dates: 'du 20 avril au 20 mai',
    element: 'Terre',
    planet: 'Vénus',
    title: 'Le Taureau, la force tranquille',
    standfirst:
      'Né quand la nature explose de sève, le Taureau a le goût des choses vraies : une table bien mise, une main qui tient parole, un jardin qui pousse.',
    paragraphs: [
      'Fils de Vénus, le Taureau est un sensuel qui se fie à ses cinq sens plus qu’aux beaux discours. Il construit lentement, pierre après pierre, et ce qu’il bâtit dure. Sa patience passe parfois pour de l’inertie ; c’est en réalité une stratégie : il attend son heure et ne lâche plus rien une fois décidé.',
      'Fidèle et protecteur, il offre une sécurité rare à ceux qu’il aime. Son écueil est l’entêtement : bousculé, il se ferme comme une huître. Avec un peu de douceur et beaucoup de temps, on découvre un cœur tendre, un bon vivant qui sait mieux que personne savourer l’instant.',
    ],
  },
  {
    path: '/astrologie/mag/E1642-gemeaux-portrait-astro',
    sign: 'Gémeaux',
    dates: 'du 21 mai au 20 juin',
    element: 'Air',
    planet: 'Mercure',
    title: 'Les Gémeaux, l’esprit en mouvement',
    standfirst:
      'Curieux de tout, rapides et drôles, les Gémeaux collectionnent les idées comme d’autres les timbres. Avec eux, la conversation ne s’éteint jamais.',
    paragraphs: [
      'Mercure, messager des dieux, leur a donné la parole facile et l’esprit vif. Les Gémeaux apprennent en un clin d’œil, passent d’un sujet à l’autre et relient ce que personne n’avait pensé à rapprocher. Ce sont des traducteurs nés, des passeurs entre les mondes et les gens.',
      'Leur dualité les rend insaisissables : ils veulent tout vivre, tout de suite, et craignent de s’enfermer dans un seul choix. Qui les aime doit leur laisser de l’air et accepter leurs changements d’humeur. En échange, ils offrent une jeunesse d’esprit qui ne vieillit pas et une complicité pétillante.',
    ],
  },
  {
    path: '/astrologie/mag/E1640-cancer-portrait-astro',
    sign: 'Cancer',
    dates: 'du 21 juin au 22 juillet',
    element: 'Eau',
    planet: 'Lune',
    title: 'Le Cancer, la mémoire du cœur',
    standfirst:
      'Né au solstice d’été, le Cancer porte en lui la douceur des longues soirées et la nostalgie des souvenirs d’enfance.',
    paragraphs: [
      'Gouverné par la Lune, le Cancer ressent avant de comprendre. Il devine les non-dits, perçoit les tensions d’une pièce dès qu’il y entre et sait consoler sans un mot. Sa maison est son refuge, sa famille, de sang ou de cœur, son trésor le plus cher.',
      'Sous sa carapace se cache une sensibilité à fleur de peau : il se vexe vite et peut ruminer longtemps une blessure. Rassuré, il devient d’une générosité sans bornes, cuisinier hors pair, hôte attentif, ami de toujours. Ses intuitions, quand il ose les écouter, se trompent rarement.',
    ],
  },
  {
    path: '/astrologie/mag/E1643-lion-portrait-astro',
    sign: 'Lion',
    dates: 'du 23 juillet au 22 août',
    element: 'Feu',
    planet: 'Soleil',
    title: 'Le Lion, le cœur qui rayonne',
    standfirst:
      'Enfant du plein été, le Lion a le Soleil pour maître. Il aime briller, mais surtout réchauffer ceux qui l’entourent.',
    paragraphs: [
      'Le Lion entre dans une pièce et la lumière change. Fier, loyal, théâtral parfois, il met du panache dans tout ce qu’il fait et pousse chacun à donner le meilleur de lui-même. Sa générosité est réelle : il offre son temps, son enthousiasme et sa protection sans compter.',
      'Il lui faut pourtant de la reconnaissance, et l’indifférence le blesse plus qu’une critique. Quand il apprend à briller sans chercher les applaudissements, il devient un chef naturel, juste et chaleureux. En amour, il est fidèle, démonstratif et attend qu’on l’admire un peu, beaucoup, passionnément.',
    ],
  },
  {
    path: '/astrologie/mag/E1650-vierge-portrait-astro',
    sign: 'Vierge',
    dates: 'du 23 août au 22 septembre',
    element: 'Terre',
    planet: 'Mercure',
    title: 'La Vierge, l’art du détail',
    standfirst:
      'Née au temps des moissons, la Vierge trie, range et améliore. Rien ne lui échappe, surtout pas ce qui pourrait être mieux fait.',
    paragraphs: [
      'Guidée par Mercure, la Vierge a l’esprit analytique et le sens du concret. Elle aime rendre service, simplifier la vie des autres et voir le travail bien fait. Derrière son apparente réserve se cache un humour fin, souvent pince-sans-rire, que découvrent ceux qui prennent le temps de la connaître.',
      'Son exigence est sa force et sa fragilité : elle se juge plus sévèrement que quiconque et s’inquiète pour des riens. Quand elle accepte l’imperfection, la sienne comme celle des autres, elle s’épanouit. En amour, elle montre son attachement par mille attentions discrètes plutôt que par de grandes déclarations.',
    ],
  },
  {
    path: '/astrologie/mag/E1637-balance-portrait-astro',
    sign: 'Balance',
    dates: 'du 23 septembre au 22 octobre',
    element: 'Air',
    planet: 'Vénus',
    title: 'La Balance, la quête de l’harmonie',
    standfirst:
      'Née à l’équinoxe d’automne, quand le jour et la nuit se valent, la Balance cherche l’équilibre en toute chose.',
    paragraphs: [
      'Sous l’influence de Vénus, la Balance a le goût du beau, des gens courtois et des lieux harmonieux. Diplomate née, elle sait écouter chacun, apaiser un conflit et trouver le terrain d’entente que personne ne voyait. Sa compagnie est douce, son élégance naturelle.',
      'Peser le pour et le contre est son talent, mais aussi son piège : elle peut hésiter longtemps, de peur de déplaire ou de se tromper. En amour, elle s’épanouit dans le couple et la complicité à deux. Quand elle ose dire ce qu’elle veut vraiment, elle gagne en force sans rien perdre de son charme.',
    ],
  },
  {
    path: '/astrologie/mag/E1646-scorpion-portrait-astro',
    sign: 'Scorpion',
    dates: 'du 23 octobre au 21 novembre',
    element: 'Eau',
    planet: 'Pluton et Mars',
    title: 'Le Scorpion, l’intensité faite signe',
    standfirst:
      'Né quand la nature se dépouille, le Scorpion connaît les cycles de mort et de renaissance. Il ne fait rien à moitié.',
    paragraphs: [
      'Gouverné par Pluton et Mars, le Scorpion voit sous la surface. Il perce les secrets, devine les motivations cachées et n’accorde sa confiance qu’après l’avoir éprouvée. Cette lucidité en fait un allié redoutable, un chercheur obstiné, un confident qui emporte vos secrets dans la tombe.',
      'Ses passions sont entières et sa mémoire longue : trahi, il pardonne difficilement. Mais sa capacité à se transformer est immense ; chaque épreuve le rend plus fort. En amour, il aime avec une profondeur rare et réclame en retour une loyauté absolue. Avec lui, pas de tiédeur.',
    ],
  },
  {
    path: '/astrologie/mag/E1645-sagittaire-portrait-astro',
    sign: 'Sagittaire',
    dates: 'du 22 novembre au 21 décembre',
    element: 'Feu',
    planet: 'Jupiter',
    title: 'Le Sagittaire, la flèche vers l’horizon',
    standfirst:
      'Dernier signe de feu, le Sagittaire vise loin. Voyages, idées, rencontres : il lui faut de l’espace et un sens à donner à la route.',
    paragraphs: [
      'Jupiter lui a donné l’optimisme et la foi en l’avenir. Le Sagittaire croit que tout est possible et communique cet élan à ceux qui l’entourent. Philosophe, conteur, aventurier, il apprend en vivant et partage volontiers ce qu’il a découvert, parfois avec un brin de sermon.',
      'Sa franchise est légendaire, et il lui arrive de blesser sans le vouloir. L’ennui et les cages dorées sont ses pires ennemis. En amour, il cherche un compagnon de voyage plus qu’un gardien ; laissez-lui la bride sur le cou et il reviendra toujours, les bras chargés d’histoires.',
    ],
  },
  {
    path: '/astrologie/mag/E1641-capricorne-portrait-astro',
    sign: 'Capricorne',
    dates: 'du 22 décembre au 19 janvier',
    element: 'Terre',
    planet: 'Saturne',
    title: 'Le Capricorne, l’ascension patiente',
    standfirst:
      'Né au solstice d’hiver, le Capricorne connaît la valeur de l’effort. Il grimpe lentement, mais il arrive au sommet.',
    paragraphs: [
      'Saturne, son maître, lui a appris la rigueur, la patience et le sens des responsabilités. Le Capricorne se fixe des objectifs ambitieux et s’y tient, là où d’autres abandonnent. On le croit froid ; il est pudique, et son humour pince-sans-rire surprend ceux qui l’approchent.',
      'Il a tendance à porter le monde sur ses épaules et à oublier de se reposer. Avec les années, il s’adoucit et s’autorise enfin à profiter de ce qu’il a construit. En amour, il est fidèle, sérieux, et prouve ses sentiments par des actes plutôt que par des mots.',
    ],
  },
  {
    path: '/astrologie/mag/E1648-verseau-portrait-astro',
    sign: 'Verseau',
    dates: 'du 20 janvier au 18 février',
    element: 'Air',
    planet: 'Uranus et Saturne',
    title: 'Le Verseau, l’inventeur d’avenirs',
    standfirst:
      'Original, indépendant, tourné vers les autres, le Verseau a toujours une longueur d’avance sur son époque.',
    paragraphs: [
      'Sous l’influence d’Uranus, le Verseau aime bousculer les habitudes et imaginer d’autres façons de vivre ensemble. Ami fidèle, il rassemble autour de lui des gens très différents et croit aux causes collectives. Ses idées paraissent parfois farfelues ; elles ont souvent raison trop tôt.',
      'Il tient à sa liberté plus qu’à tout et peut sembler distant quand les émotions débordent. Ce n’est pas de l’indifférence, mais un besoin de comprendre avant de ressentir. En amour, il cherche un partenaire qui soit aussi un complice et un ami, avec qui refaire le monde.',
    ],
  },
  {
    path: '/astrologie/mag/E1644-poissons-portrait-astro',
    sign: 'Poissons',
    dates: 'du 19 février au 20 mars',
    element: 'Eau',
    planet: 'Neptune et Jupiter',
    title: 'Les Poissons, l’océan des rêves',
    standfirst:
      'Dernier signe du zodiaque, les Poissons portent en eux un peu de tous les autres. Sensibles et intuitifs, ils nagent entre le réel et l’imaginaire.',
    paragraphs: [
      'Neptune leur a donné l’imagination, Jupiter la bonté. Les Poissons comprennent sans qu’on leur explique, consolent sans juger et trouvent la beauté là où d’autres ne voient rien. Artistes, soignants, rêveurs, ils ont le don d’adoucir le monde autour d’eux.',
      'Leur perméabilité est aussi leur fragilité : ils absorbent les humeurs des autres et peinent à dire non. Il leur faut des moments de solitude pour se retrouver. En amour, ils se donnent entièrement, romantiques jusqu’au bout, et attendent qu’on prenne soin de leur cœur aussi délicatement qu’ils prennent soin du vôtre.',
    ],
  },
];
