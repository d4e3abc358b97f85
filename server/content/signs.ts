// The portrait of each sign: three wrapped texts and the emblems. Written as natural French;
// the document converter turns the accents and signs into character references.

export type SignName =
  | 'aries'
  | 'taurus'
  | 'gemini'
  | 'cancer'
  | 'leo'
  | 'virgo'
  | 'libra'
  | 'scorpio'
  | 'sagittarius'
  | 'capricorn'
  | 'aquarius'
  | 'pisces';

/**
 * All fourteen fields share the type string, yet they hold three kinds of content: the three intro
 * texts are HTML built by justified, metiersIdeaux is HTML with its div typed by hand, and the
 * other ten are plain text without tags. The compiler cannot tell these apart, so code that
 * escapes or inserts a value has to choose by field. None of the fields is optional, so an entry
 * that omits one fails to compile, and readonly stops typed code from reassigning a field after
 * the portrait is built.
 */
export interface SignPortrait {
  /**
   * Holds markup, not plain text: the value is already wrapped by justified, and inside it are
   * strong tags. The leo text also carries a span with an inline background colour around a b
   * element, so a renderer that admits only strong would lose that highlight. Escaping the value
   * would show the tags as text. The ruling planets are named in bold here and again in planete,
   * so a change to one has to be carried into the other. For example, scorpio has Pluton and Mars
   * in both places.
   */
  readonly introGeneral: string;
  readonly introAmour: string;
  /**
   * Markup from justified that names three other signs in strong tags, in French and inside
   * running sentences, so there is no separate list to read them from. For each sign these three
   * never overlap with the three in compatibilite: aries warns of Cancer, Capricorne and Scorpion,
   * and pairs with Lion, Sagittaire and Gémeaux. Check both fields when editing either. The
   * relation need not be mutual: aries names Scorpion, while the scorpio text names Lion, Verseau
   * and Gémeaux.
   */
  readonly introPersonnesNefastes: string;
  /**
   * Plain text with a single capitalised French noun and no article, so a sentence built around it
   * would have to supply the article and its gender itself, such as "le" for Faucon but "la" for
   * Loutre. The twelve values are all different, though nothing in the type enforces that.
   */
  readonly animalTotem: string;
  readonly fleur: string;
  /**
   * A colour word in French meant for display, not a CSS colour. A few values, such as Orange,
   * Beige and Violet, happen to match CSS names, but Rouge, Vert or Jaune do not, so using the
   * field in a style would work for some signs and be ignored by the browser for others. A
   * coloured swatch would need its own mapping.
   */
  readonly bougie: string;
  /**
   * One string holding three stones separated by a comma and a space, with only the first
   * capitalised. Splitting on ', ' is sound because no stone name contains a comma, while
   * splitting on spaces or hyphens would break names such as 'pierre de lune' or 'lapis-lazuli'.
   * For taurus the split gives 'Émeraude', 'jade' and 'quartz rose'. A list that reorders the
   * parts would have to adjust the capital letter.
   */
  readonly pierrePrecieuse: string;
  /**
   * One of four words, Feu, Terre, Air or Eau, although the type accepts any string, so a
   * misspelling would compile. The values repeat in that order through the zodiac, which gives
   * each element three signs: Feu falls on aries, leo and sagittarius, four places apart. Some
   * prose depends on the value too: the taurus introGeneral says 'Signe de terre' and the scorpio
   * one 'Signe d’eau', so those sentences must agree with this field.
   */
  readonly element: string;
  /**
   * Plain text, one body part per sign. Read in zodiac order, the values run roughly from head to
   * foot, from Tête for aries through Genoux for capricorn to Pieds for pisces. That makes a
   * swapped pair easy to spot when entries are edited. Some are singular and some plural, which
   * matters to any label or sentence that has to agree with them.
   */
  readonly partieCorps: string;
  /**
   * Three French sign names in one comma-separated string, meant to be read rather than used as
   * keys. 'Lion' is not the SignName 'leo', so indexing signPortraits with a part of this string
   * finds nothing, and turning the names into links would need a French-to-key table. The lists
   * are not symmetric either: leo includes Gémeaux, but gemini gives Balance, Verseau and Bélier.
   * Do not derive one sign's list from another's.
   */
  readonly compatibilite: string;
  readonly planete: string;
  /**
   * Four traits in one plain string, separated by a comma and a space, with a capital on the first
   * only. A trait may be several words long, as in 'sens de la justice', so the comma is the only
   * usable separator. Apostrophes are the typographic ’, as in 'esprit d’initiative', which is
   * also why these single-quoted literals need no backslash. A straight apostrophe would end the
   * string early.
   */
  readonly qualites: string;
  /**
   * Same shape as qualites: four traits, comma-separated, first one capitalised, no tags. The
   * matching count lets the two be shown side by side with equal lengths, but only the data keeps
   * it so, since the type would accept a list of any size. A trait can recur across signs, as
   * Impatience does for aries and sagittarius, so the words cannot identify a sign.
   */
  readonly defauts: string;
  /**
   * Five trades inside a bare div that is written out in each entry instead of coming from
   * justified, so this block carries no text-align of its own and takes the alignment of whatever
   * surrounds it. It has to be inserted as HTML, unlike qualites and defauts just above. To get at
   * the single trades, the opening and closing tags must come off first: splitting the aries value
   * directly on ', ' would give '<div>Chirurgien' as its first part and 'pilote</div>' as its
   * last.
   */
  readonly metiersIdeaux: string;
}

/**
 * Puts the text into a div by plain interpolation, so justified('Abc') gives '<div
 * style="text-align: justify;">Abc</div>'. Nothing is escaped, and the callers depend on that,
 * because their texts contain strong and span tags that must survive; a literal < or & in a text
 * would be read as markup too. An empty string still yields an empty div, and a second call on a
 * result would nest two. The const has to stay above signPortraits, whose initialiser calls it
 * while the module loads: below it, the first call would throw a ReferenceError.
 */
const justified = (text: string): string => `<div style="text-align: justify;">${text}</div>`;

/**
 * Record<SignName, SignPortrait> ties this table to the union: a sign added to SignName without an
 * entry here, or an entry under an unknown key, fails to compile. That is why a DemoReader's sign
 * can index the table without a check for undefined: 'libra' leads straight to the portrait whose
 * animalTotem is 'Corbeau'. A string merely cast to SignName has no such guarantee. The object is
 * built once at load, with three justified calls per sign, 36 in all, and is then shared by its
 * importers. Readonly is a compile-time rule only, as nothing is frozen at run time.
 */
export const signPortraits: Readonly<Record<SignName, SignPortrait>> = {
  aries: {
    introGeneral: justified(
      'Premier signe du zodiaque, vous avez l’élan des commencements. Sous la gouverne de <strong>Mars</strong>, la planète de l’action, vous foncez là où d’autres hésitent encore, et c’est souvent vous qui ouvrez la voie. Votre franchise désarme\u00a0: vous dites ce que vous pensez, parfois avant même de l’avoir pensé. Cette spontanéité fait votre charme autant que vos maladresses. Vous aimez les défis, les compétitions, les terrains vierges, et l’ennui est votre pire ennemi. <strong>Votre force est le courage</strong>, celui de vous relever après chaque chute, sans rancune ni regret. Apprendre la patience sera votre grand chantier\u00a0: les plus belles victoires se préparent, elles aussi, et le feu qui vous anime brûle plus longtemps quand vous le nourrissez avec mesure.',
    ),
    introAmour: justified(
      'L’amour, pour vous, commence toujours par une étincelle. Le coup de foudre est votre mode naturel\u00a0: vous déclarez votre flamme sans détour et vous aimez que l’on vous résiste un peu, pour le plaisir de la poursuite. <strong>Tout feu tout flamme</strong>, vous donnez tout, et tout de suite. Le risque\u00a0? Vous lasser une fois la conquête achevée. La personne idéale sait vous surprendre, relever vos défis et respecter votre liberté, tout en vous apprenant la douceur des lendemains.',
    ),
    introPersonnesNefastes: justified(
      'Votre tempérament de feu supporte mal la lenteur et la prudence excessive. Avec le <strong>Cancer</strong>, sa sensibilité heurte votre impatience\u00a0: vous le blessez sans le vouloir, il vous reproche votre brusquerie. Le <strong>Capricorne</strong> vous freine par ses règles et sa méfiance envers l’improvisation. Quant au <strong>Scorpion</strong>, lui aussi régi par Mars, il transforme chaque désaccord en bras de fer. Rien d’impossible, mais il vous faudra des trésors de diplomatie.',
    ),
    animalTotem: 'Faucon',
    fleur: 'Coquelicot',
    bougie: 'Rouge',
    pierrePrecieuse: 'Rubis, diamant, cornaline',
    element: 'Feu',
    partieCorps: 'Tête',
    compatibilite: 'Lion, Sagittaire, Gémeaux',
    planete: 'Mars',
    qualites: 'Courage, enthousiasme, franchise, esprit d’initiative',
    defauts: 'Impatience, impulsivité, colère, égocentrisme',
    metiersIdeaux: '<div>Chirurgien, pompier, chef d’entreprise, coach sportif, pilote</div>',
  },
  taurus: {
    introGeneral: justified(
      'Rien ne presse, pour vous, et c’est votre secret. Signe de terre placé sous l’égide de <strong>Vénus</strong>, vous savourez la vie avec tous vos sens\u00a0: un bon repas, une étoffe douce, une musique qui vous émeut, un jardin qui se réveille au printemps. Vous bâtissez lentement mais sûrement, et ce que vous construisez résiste au temps. <strong>Fidélité, patience et sens du concret</strong> font de vous un pilier pour vos proches, la personne vers qui l’on se tourne dans la tempête. Votre revers est une obstination légendaire\u00a0: une fois votre opinion faite, il faut une bonne raison, et beaucoup de temps, pour vous en faire changer. Apprenez à accueillir l’imprévu, il vous réserve parfois vos plus beaux cadeaux.',
    ),
    introAmour: justified(
      'Vous aimez comme vous vivez\u00a0: avec lenteur, profondeur et sensualité. Il vous faut du temps pour accorder votre confiance, mais une fois donnée, elle l’est pour longtemps. <strong>Tendresse, caresses et petites attentions</strong> sont votre langage amoureux, et vous savez créer un nid douillet où l’on se sent en sécurité. Attention toutefois à la possessivité\u00a0: aimer, ce n’est pas posséder. L’autre a besoin, comme vous, de sentir qu’il reste libre.',
    ),
    introPersonnesNefastes: justified(
      'Le <strong>Lion</strong> vous séduit par son éclat, puis vous fatigue par son besoin d’être admiré et ses dépenses sans compter. Le <strong>Verseau</strong>, imprévisible et allergique aux habitudes, bouscule à chaque instant votre besoin de stabilité. Avec le <strong>Sagittaire</strong>, c’est le choc entre le goût du foyer et l’appel du large\u00a0: il rêve d’ailleurs quand vous rêvez d’un toit. Dans ces trois cas, chacun tire la couverture à soi, et votre entêtement n’arrange rien.',
    ),
    animalTotem: 'Castor',
    fleur: 'Muguet',
    bougie: 'Vert',
    pierrePrecieuse: 'Émeraude, jade, quartz rose',
    element: 'Terre',
    partieCorps: 'Cou',
    compatibilite: 'Vierge, Capricorne, Cancer',
    planete: 'Vénus',
    qualites: 'Patience, fidélité, sens pratique, sensualité',
    defauts: 'Entêtement, possessivité, lenteur, matérialisme',
    metiersIdeaux:
      '<div>Chef cuisinier, paysagiste, banquier, architecte d’intérieur, chanteur lyrique</div>',
  },
  gemini: {
    introGeneral: justified(
      'Curiosité insatiable, esprit en mouvement, parole facile\u00a0: les Gémeaux ne tiennent pas en place, et vous le savez mieux que personne. <strong>Mercure</strong>, le messager des dieux, vous prête ses ailes\u00a0: vous apprenez vite, reliez les idées et les gens, passez d’un sujet à l’autre avec une agilité qui fascine. Votre humour est une arme de séduction redoutable et votre conversation, un régal. <strong>Double par nature</strong>, vous mêlez légèreté et profondeur, goût des autres et besoin de secret, ce qui déroute parfois votre entourage. Votre défi est de ne pas vous disperser\u00a0: choisir un cap ne vous enferme pas, il donne un sens à votre curiosité. Jeune d’esprit jusqu’au bout, vous restez l’éternel élève du zodiaque.',
    ),
    introAmour: justified(
      'Pour vous conquérir, il faut d’abord vous faire rire. L’esprit vous séduit avant le corps, et une conversation brillante vaut tous les dîners aux chandelles. Vous aimez les jeux de séduction, les messages à double sens, les rendez-vous improvisés. <strong>La routine est votre pire ennemie</strong>\u00a0: un couple qui se fige vous donne envie de fuir. Avec une personne curieuse, qui partage vos enthousiasmes et vous laisse respirer, vous révélez une fidélité que personne ne soupçonnait.',
    ),
    introPersonnesNefastes: justified(
      'La <strong>Vierge</strong>, pourtant gouvernée comme vous par Mercure, relève chacune de vos contradictions, et ses remarques finissent par vous peser. Les <strong>Poissons</strong> attendent une fusion émotionnelle que vous ne savez pas offrir, et vos pirouettes les blessent. Quant au <strong>Scorpion</strong>, il veut tout savoir et tout contrôler\u00a0: face à sa jalousie, votre besoin d’air devient une question de survie.',
    ),
    animalTotem: 'Cerf',
    fleur: 'Lavande',
    bougie: 'Jaune',
    pierrePrecieuse: 'Agate, citrine, béryl',
    element: 'Air',
    partieCorps: 'Bras',
    compatibilite: 'Balance, Verseau, Bélier',
    planete: 'Mercure',
    qualites: 'Curiosité, humour, adaptabilité, éloquence',
    defauts: 'Inconstance, dispersion, nervosité, superficialité',
    metiersIdeaux: '<div>Journaliste, interprète, libraire, enseignant, animateur radio</div>',
  },
  cancer: {
    introGeneral: justified(
      'Sous votre carapace bat un cœur immense. Enfant de la <strong>Lune</strong>, vous ressentez tout plus fort que les autres\u00a0: une ambiance, un regard, un mot de travers. Cette sensibilité est un don, qui fait de vous une oreille hors pair, capable de deviner un chagrin avant qu’il ne soit dit. <strong>La famille, le foyer et les souvenirs</strong> sont vos racines\u00a0; vous gardez les photos, les recettes de vos grands-parents, les lettres d’autrefois. Vous protégez les vôtres avec une tendresse farouche, et votre imagination, nourrie de rêves et de nostalgie, ne connaît pas de limites. Votre point faible\u00a0? Une susceptibilité à fleur de peau et une tendance à vous replier quand on ne vous comprend pas. Osez dire ce que vous ressentez au lieu d’attendre qu’on le devine.',
    ),
    introAmour: justified(
      'Vous n’aimez pas à moitié. Quand votre cœur s’ouvre, c’est pour construire, protéger, durer. <strong>Le romantisme coule dans vos veines</strong>\u00a0: vous vous souvenez de chaque date, vous préparez des surprises, vous veillez sur le bien-être de l’autre comme sur un trésor. En retour, vous avez besoin de preuves d’amour régulières et d’une vraie sécurité affective. Veillez à ne pas étouffer votre partenaire sous les soins, ni à ruminer en silence les petites blessures.',
    ),
    introPersonnesNefastes: justified(
      'Le <strong>Bélier</strong> vous bouscule\u00a0: sa franchise sans filtre et son impatience froissent votre sensibilité. La <strong>Balance</strong>, charmante mais indécise, vous laisse dans l’incertitude que vous redoutez tant. Le <strong>Verseau</strong>, enfin, vit dans le monde des idées et des amis\u00a0; son détachement vous glace, et votre besoin de fusion l’effraie. Avec eux, la solitude à deux vous guette.',
    ),
    animalTotem: 'Pivert',
    fleur: 'Lys\u00a0',
    bougie: 'Blanc',
    pierrePrecieuse: 'Perle, pierre de lune, calcédoine',
    element: 'Eau',
    partieCorps: 'Poitrine',
    compatibilite: 'Scorpion, Poissons, Taureau',
    planete: 'Lune',
    qualites: 'Sensibilité, tendresse, intuition, dévouement',
    defauts: 'Susceptibilité, repli sur soi, nostalgie, humeur changeante',
    metiersIdeaux: '<div>Puériculteur, infirmier, historien, restaurateur, agent immobilier</div>',
  },
  leo: {
    introGeneral: justified(
      'Le <strong>Soleil</strong> est votre maître, et vous en avez la chaleur comme le rayonnement. Où que vous alliez, on vous remarque\u00a0: votre prestance, votre générosité et votre sens de la fête illuminent la pièce. <span style="background-color: #fff3c4;"><b>Briller est votre vocation</b></span>, mais votre grandeur ne tient pas seulement à l’éclat\u00a0: elle tient à votre loyauté, à votre courage, à cette façon que vous avez de défendre les vôtres comme un souverain protège son royaume. <strong>Créativité et cœur sur la main</strong> vont de pair chez vous. Votre défaut, c’est un orgueil prompt à s’enflammer et un besoin d’admiration qui vous rend sensible à la flatterie. Entourez-vous de gens sincères, qui sauront vous dire la vérité avec tendresse\u00a0: c’est ainsi que votre lumière devient chaleur.',
    ),
    introAmour: justified(
      'L’amour, chez vous, se vit en grand. Vous aimez séduire, éblouir, offrir des cadeaux somptueux et recevoir en retour admiration et fidélité. <strong>Votre cœur est d’une loyauté absolue</strong>\u00a0: une fois votre choix fait, vous ne trahissez pas. Mais vous avez besoin de sentir que vous êtes la personne la plus importante aux yeux de l’autre. Un partenaire qui vous ignore, même un instant, vous blesse plus que vous ne l’avouerez jamais.',
    ),
    introPersonnesNefastes: justified(
      'Le <strong>Taureau</strong> a autant d’orgueil que vous, mais il l’exprime par l’entêtement\u00a0: vos désaccords tournent vite à la guerre de tranchées. Le <strong>Scorpion</strong>, secret et possessif, supporte mal que vous soyez le centre de toutes les attentions. Avec le <strong>Capricorne</strong>, c’est le panache contre la prudence\u00a0: il trouve que vous dépensez trop, vous trouvez qu’il ne vit pas assez.',
    ),
    animalTotem: 'Saumon',
    fleur: 'Tournesol',
    bougie: 'Orange',
    pierrePrecieuse: 'Œil-de-tigre, péridot, ambre',
    element: 'Feu',
    partieCorps: 'Cœur',
    compatibilite: 'Bélier, Sagittaire, Gémeaux',
    planete: 'Soleil',
    qualites: 'Générosité, loyauté, courage, créativité',
    defauts: 'Orgueil, autoritarisme, vanité, susceptibilité',
    metiersIdeaux:
      '<div>Comédien, directeur artistique, joaillier, créateur de mode, manager</div>',
  },
  virgo: {
    introGeneral: justified(
      'Rien ne vous échappe. Avec un esprit d’analyse aiguisé par <strong>Mercure</strong>, vous voyez le détail qui cloche, la faute de frappe, le petit grain de sable qui risque de gripper la machine. Cette précision fait de vous une personne précieuse dans toutes les équipes. Derrière votre apparente réserve se cache une grande générosité\u00a0: <strong>vous aimez vous rendre utile</strong>, soigner, conseiller, améliorer le quotidien des autres sans rien attendre en retour. Votre exigence, en revanche, se retourne souvent contre vous\u00a0: vous êtes votre juge le plus sévère. Accordez-vous le droit à l’imperfection\u00a0; la vie n’est pas un examen, et ce que vous offrez de meilleur, c’est aussi votre humanité, avec ses failles et ses tendresses.',
    ),
    introAmour: justified(
      'Vous ne vous livrez pas au premier venu. La pudeur guide vos premiers pas amoureux et vous préférez observer longtemps avant de vous déclarer. Mais une fois en confiance, vous révélez une tendresse délicate, faite de mille attentions concrètes\u00a0: <strong>vous aimez par les actes</strong> plus que par les mots. Méfiez-vous de votre sens critique, qui peut blesser sans le vouloir, et laissez parfois la spontanéité bousculer votre organisation.',
    ),
    introPersonnesNefastes: justified(
      'Les <strong>Gémeaux</strong> vous épuisent\u00a0: ils changent d’avis, d’humeur et de projet avant que vous ayez fini de ranger le précédent. Le <strong>Sagittaire</strong>, grand seigneur et un brin désordonné, balaie d’un revers de main vos listes et vos précautions. Quant au <strong>Verseau</strong>, ses idées révolutionnaires et son mépris des règles heurtent votre goût de l’ordre. Avec eux, vous passerez votre temps à réparer ce qu’ils déplacent.',
    ),
    animalTotem: 'Ours',
    fleur: 'Bleuet',
    bougie: 'Beige',
    pierrePrecieuse: 'Saphir, jaspe, amazonite',
    element: 'Terre',
    partieCorps: 'Ventre',
    compatibilite: 'Taureau, Capricorne, Cancer',
    planete: 'Mercure',
    qualites: 'Rigueur, serviabilité, discrétion, sens de l’analyse',
    defauts: 'Perfectionnisme, anxiété, esprit critique, pudeur excessive',
    metiersIdeaux: '<div>Comptable, pharmacien, diététicien, correcteur, vétérinaire</div>',
  },
  libra: {
    introGeneral: justified(
      'Harmonie\u00a0: voilà le mot qui vous définit. Sous le charme de <strong>Vénus</strong>, vous avez le sens du beau, une élégance naturelle et un talent rare pour mettre les gens d’accord. Vous détestez les conflits et savez trouver les mots qui apaisent, la solution qui ménage chacun. <strong>Votre sens de la justice</strong> est profond\u00a0: l’injustice vous révolte, même quand elle ne vous concerne pas. Sociable, vous brillez en société et votre carnet d’adresses ferait des envieux. Votre talon d’Achille reste l’indécision\u00a0: à force de peser le pour et le contre, vous laissez parfois passer votre chance. Faites confiance à votre intuition\u00a0; elle connaît souvent la réponse avant votre raison.',
    ),
    introAmour: justified(
      'Le couple est votre élément naturel. Vous aimez aimer, partager, vivre à deux, et vous savez créer autour de vous une atmosphère de douceur et de raffinement. <strong>Élégance, romantisme et délicatesse</strong> sont vos armes de séduction. Vous attendez de l’autre qu’il soit votre égal, votre complice, votre miroir. Le piège\u00a0? Vous oublier pour plaire et taire vos désirs pour préserver la paix. Un amour équilibré, c’est aussi oser dire non.',
    ),
    introPersonnesNefastes: justified(
      'Le <strong>Cancer</strong>, trop susceptible à votre goût, transforme vos silences diplomatiques en drames intimes. Le <strong>Capricorne</strong> trouve votre sociabilité futile et votre indécision agaçante\u00a0; vous le trouvez rigide et sans fantaisie. Avec le <strong>Taureau</strong>, pourtant gouverné lui aussi par Vénus, tout se joue sur l’argent et le confort\u00a0: il veut économiser, vous voulez embellir.',
    ),
    animalTotem: 'Corbeau',
    fleur: 'Hortensia',
    bougie: 'Rose',
    pierrePrecieuse: 'Opale, lapis-lazuli, tourmaline',
    element: 'Air',
    partieCorps: 'Reins',
    compatibilite: 'Gémeaux, Verseau, Lion',
    planete: 'Vénus',
    qualites: 'Diplomatie, élégance, sens de la justice, sociabilité',
    defauts: 'Indécision, besoin de plaire, dépendance affective, nonchalance',
    metiersIdeaux: '<div>Diplomate, avocat, médiateur, styliste, galeriste</div>',
  },
  scorpio: {
    introGeneral: justified(
      'On ne vous connaît jamais tout à fait, et c’est là tout votre mystère. Signe d’eau placé sous le règne de <strong>Pluton</strong> et de <strong>Mars</strong>, vous vivez tout avec intensité\u00a0: l’amour, l’amitié, le travail, la colère. Rien n’est tiède chez vous. Votre regard perce les masques et votre intuition devine ce que les autres cachent. <strong>Votre force est la capacité à renaître</strong>\u00a0: chaque épreuve vous transforme et vous rend plus solide. Loyauté sans faille, volonté de fer, magnétisme\u00a0: vous ne laissez personne indifférent. Votre revers\u00a0? Une rancune tenace et une jalousie qui peut tout ravager. Apprenez le pardon, non pour l’autre, mais pour vous\u00a0: c’est le dernier secret de votre puissance.',
    ),
    introAmour: justified(
      'Avec vous, l’amour est une affaire de tout ou rien. Vous ne connaissez pas les passions raisonnables\u00a0: <strong>vous aimez avec une intensité brûlante</strong>, corps et âme, et vous exigez la même chose en retour. Votre magnétisme attire irrésistiblement, mais votre confiance se mérite. Une seule trahison, et la porte se ferme pour toujours. Le défi sera d’apprivoiser la jalousie et d’accepter que l’autre garde, lui aussi, sa part de mystère.',
    ),
    introPersonnesNefastes: justified(
      'Le <strong>Lion</strong> veut régner, vous voulez contrôler\u00a0: deux volontés inflexibles qui ne plient jamais. Le <strong>Verseau</strong>, indépendant et détaché, ne comprend pas votre besoin de fusion et s’échappe dès que vous resserrez l’étreinte. Avec les <strong>Gémeaux</strong>, votre soif de vérité se heurte à leur légèreté\u00a0: chacune de leurs pirouettes réveille vos soupçons, et la confiance ne s’installe jamais tout à fait.',
    ),
    animalTotem: 'Serpent',
    fleur: 'Chrysanthème',
    bougie: 'Bordeaux',
    pierrePrecieuse: 'Topaze, grenat, obsidienne',
    element: 'Eau',
    partieCorps: 'Bassin',
    compatibilite: 'Cancer, Poissons, Vierge',
    planete: 'Pluton, Mars\u00a0',
    qualites: 'Intensité, loyauté, intuition, volonté',
    defauts: 'Jalousie, rancune, esprit de vengeance, goût du secret',
    metiersIdeaux:
      '<div>Psychologue, enquêteur, chercheur, analyste financier, médecin légiste</div>',
  },
  sagittarius: {
    introGeneral: justified(
      'Le monde est trop vaste pour que vous restiez en place. Sous l’influence généreuse de <strong>Jupiter</strong>, vous portez un optimisme communicatif et une soif de découverte qui vous pousse toujours plus loin\u00a0: voyages, études, rencontres, philosophies. <strong>Votre liberté n’a pas de prix</strong>, et vous fuyez tout ce qui ressemble à une cage. Votre franchise est légendaire, parfois maladroite, mais toujours sincère. Vous avez le don de voir le bon côté des choses et de redonner espoir à ceux qui l’ont perdu. Votre piège est la démesure\u00a0: promettre plus que vous ne pouvez tenir, vous éparpiller entre mille projets. Un cap clair fera de votre flèche une arme redoutable.',
    ),
    introAmour: justified(
      'En amour, vous cherchez un compagnon de route plus qu’un port d’attache. L’aventure à deux, les voyages, les fous rires et les grandes discussions vous attachent davantage que les promesses solennelles. <strong>Sincère jusqu’au bout</strong>, vous ne savez pas mentir sur vos sentiments. Votre besoin d’indépendance peut inquiéter un partenaire plus casanier\u00a0: rassurez-le en lui montrant que, pour vous, la liberté se partage.',
    ),
    introPersonnesNefastes: justified(
      'La <strong>Vierge</strong> critique votre désinvolture et voudrait tout prévoir quand vous préférez improviser. Les <strong>Poissons</strong>, sensibles à l’extrême, prennent votre franchise pour de la dureté et s’accrochent quand vous regardez l’horizon. Le <strong>Taureau</strong>, enfin, attaché à son confort et à ses habitudes, voit dans chacun de vos départs une menace\u00a0: vous étouffez dans son jardin, il s’épuise à vous suivre.',
    ),
    animalTotem: 'Hibou',
    fleur: 'Œillet',
    bougie: 'Violet',
    pierrePrecieuse: 'Turquoise, sodalite, zircon',
    element: 'Feu',
    partieCorps: 'Cuisses',
    compatibilite: 'Bélier, Lion, Verseau',
    planete: 'Jupiter',
    qualites: 'Optimisme, générosité, franchise, ouverture d’esprit',
    defauts: 'Démesure, impatience, maladresse, goût du risque',
    metiersIdeaux:
      '<div>Guide de voyage, enseignant-chercheur, éditeur, traducteur, moniteur d’équitation</div>',
  },
  capricorn: {
    introGeneral: justified(
      'Vous gravissez la vie comme la chèvre gravit la montagne\u00a0: pas à pas, sans jamais perdre de vue le sommet. Sous la férule de <strong>Saturne</strong>, vous avez le sens du devoir, de la durée et des responsabilités. <strong>Ambition, persévérance et fiabilité</strong> sont vos maîtres mots, et l’on peut compter sur vous en toutes circonstances. Derrière votre sérieux se cachent un humour pince-sans-rire que seuls vos proches connaissent et une sensibilité que vous protégez avec soin. Vous mûrissez comme un bon vin\u00a0: les années vous apportent souvent plus de légèreté que la jeunesse. Votre écueil est la rigidité\u00a0: à force de tout contrôler, vous oubliez de savourer le chemin. Offrez-vous des pauses, la réussite n’en sera que plus douce.',
    ),
    introAmour: justified(
      'L’amour, chez vous, ne se joue pas à la légère. Vous prenez le temps d’observer, de vous assurer que la relation a de l’avenir avant de vous engager. Mais quand vous dites oui, c’est pour longtemps. <strong>Votre fidélité est un roc</strong> sur lequel on peut bâtir une vie. Vous exprimez vos sentiments par la protection et les projets concrets plus que par les déclarations. Laissez parfois tomber l’armure\u00a0: la tendresse n’est pas une faiblesse.',
    ),
    introPersonnesNefastes: justified(
      'Le <strong>Bélier</strong> fonce sans réfléchir et bouscule vos plans soigneusement établis\u00a0; son impulsivité vous exaspère. La <strong>Balance</strong> papillonne, hésite et dépense pour le plaisir des yeux, quand vous pensez budget et avenir. Quant aux <strong>Gémeaux</strong>, leur goût du changement permanent vous donne le sentiment de bâtir sur du sable. Avec eux, la confiance s’effrite vite.',
    ),
    animalTotem: 'Oie',
    fleur: 'Pensée',
    bougie: 'Brun',
    pierrePrecieuse: 'Onyx, quartz fumé, jais',
    element: 'Terre',
    partieCorps: 'Genoux',
    compatibilite: 'Taureau, Vierge, Scorpion',
    planete: 'Saturne',
    qualites: 'Persévérance, ambition, fiabilité, sens des responsabilités',
    defauts: 'Rigidité, pessimisme, froideur, goût du contrôle',
    metiersIdeaux:
      '<div>Notaire, ingénieur, directeur financier, architecte, haut fonctionnaire</div>',
  },
  aquarius: {
    introGeneral: justified(
      'Vous avez toujours un temps d’avance. Avec <strong>Uranus</strong>, la planète des révolutions, et <strong>Saturne</strong>, votre maître traditionnel, vous conjuguez l’audace des idées neuves et la rigueur nécessaire pour les faire aboutir. Votre originalité n’est pas une pose\u00a0: vous pensez réellement autrement, et le conformisme vous ennuie profondément. <strong>L’amitié est sacrée pour vous</strong>, et vous rêvez d’un monde plus juste, plus fraternel. Votre générosité s’adresse à l’humanité entière, ce qui donne parfois à vos proches le sentiment de passer après le collectif. Votre défi\u00a0: relier la tête et le cœur, et laisser voir les émotions que vous gardez trop souvent sous clé.',
    ),
    introAmour: justified(
      'Chez vous, l’amour naît presque toujours de l’amitié. Vous avez besoin d’admirer l’esprit de l’autre, de partager ses idéaux, de rire de tout avec lui. <strong>Votre indépendance n’est pas négociable</strong>\u00a0: vous aimez sans chaîne et sans jalousie, et vous offrez à l’autre la liberté que vous exigez. Les démonstrations trop sentimentales vous mettent mal à l’aise, mais votre fidélité est immense. Il faut simplement apprendre à la lire.',
    ),
    introPersonnesNefastes: justified(
      'Le <strong>Taureau</strong> aime ses habitudes autant que vous aimez les bousculer\u00a0: il vous trouve imprévisible, vous le trouvez immobile. Le <strong>Scorpion</strong> exige une intensité et une exclusivité qui vous font fuir, et sa jalousie heurte votre idéal de liberté. Le <strong>Cancer</strong>, enfin, attend des preuves d’attachement quotidiennes\u00a0; votre détachement apparent le blesse, et ses reproches vous éloignent un peu plus.',
    ),
    animalTotem: 'Loutre',
    fleur: 'Orchidée',
    bougie: 'Bleu',
    pierrePrecieuse: 'Améthyste, aigue-marine, labradorite',
    element: 'Air',
    partieCorps: 'Chevilles',
    compatibilite: 'Gémeaux, Balance, Sagittaire',
    planete: 'Uranus, Saturne',
    qualites: 'Originalité, altruisme, indépendance, esprit visionnaire',
    defauts: 'Détachement, entêtement, provocation, imprévisibilité',
    metiersIdeaux:
      '<div>Développeur, astrophysicien, urbaniste, sociologue, ingénieur en énergies renouvelables</div>',
  },
  pisces: {
    introGeneral: justified(
      'Dernier signe du zodiaque, vous portez en vous un peu de tous les autres. <strong>Neptune</strong> et <strong>Jupiter</strong> vous ont donné une sensibilité d’éponge\u00a0: vous captez les émotions, les ambiances, les non-dits, parfois au point de vous y perdre. <strong>Votre imagination est un océan</strong> où naissent la poésie, la musique, les idées les plus inspirées. Compassion et bienveillance guident vos pas\u00a0; vous ne savez pas refuser votre aide à qui la demande. Ce grand cœur est aussi votre fragilité\u00a0: vous fuyez les conflits et la dureté du réel, et vous laissez parfois les autres décider à votre place. Apprenez à poser des limites\u00a0: elles ne ferment pas votre cœur, elles le protègent.',
    ),
    introAmour: justified(
      'Le romantisme absolu, c’est vous. Vous rêvez d’un amour fusionnel, d’une âme sœur qui vous comprendrait sans un mot. <strong>Dévouement, douceur et intuition</strong> font de chaque relation avec vous un refuge. Mais votre idéalisme peut vous faire aimer une image plutôt qu’une personne, et souffrir quand la réalité reprend ses droits. Aimez les yeux ouverts\u00a0: l’autre, avec ses imperfections, est plus beau que le rêve.',
    ),
    introPersonnesNefastes: justified(
      'Les <strong>Gémeaux</strong> vous charment, puis vous déroutent\u00a0: leur ironie et leur inconstance froissent votre sensibilité. Le <strong>Sagittaire</strong>, tourné vers le grand large, ne voit pas les blessures qu’il laisse en partant si souvent. Quant au <strong>Lion</strong>, il occupe toute la place et attend des applaudissements quand vous espériez de la douceur\u00a0: vous finissez par vous effacer, et vous en souffrez en silence.',
    ),
    animalTotem: 'Loup',
    fleur: 'Nénuphar',
    bougie: 'Mauve',
    pierrePrecieuse: 'Fluorite, corail, chrysocolle',
    element: 'Eau',
    partieCorps: 'Pieds',
    compatibilite: 'Cancer, Scorpion, Capricorne',
    planete: 'Neptune, Jupiter',
    qualites: 'Compassion, imagination, intuition, générosité',
    defauts: 'Fuite du réel, hypersensibilité, manque de volonté, crédulité',
    metiersIdeaux: '<div>Musicien, photographe, art-thérapeute, océanographe, aide-soignant</div>',
  },
};
