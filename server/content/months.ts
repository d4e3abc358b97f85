// The month-by-month texts of the 2022 horoscope, January first. Written as natural French;
// the document converter turns the accents and signs into character references.

export interface MonthTexts {
  readonly immanquable: string;
  readonly horoscopeAmour: string;
  readonly horoscopeCarriere: string;
  readonly horoscopeBienEtre: string;
  readonly dateCleDate: string;
  readonly dateCleBold: string;
  readonly dateCleText: string;
  readonly pleineLune: string;
  readonly titrePleineLune: string;
  readonly astuceLunaireDate: string;
  readonly astuceLunaireText: string;
}

const titrePleineLune = 'spécial lune';

export const monthTexts: readonly MonthTexts[] = [
  {
    immanquable:
      '<strong>Vénus rétrograde, l’heure des bilans du cœur<br></strong>Depuis le 19 décembre, Vénus recule dans le signe du Capricorne et elle ne reprendra sa marche directe que le 29 janvier. Ce mouvement apparent vous invite à revisiter vos attachements plutôt qu’à en créer de nouveaux\u00a0: un ancien amour refait surface, une amitié demande à être réparée, une dépense d’hier se rappelle à vous. Ajoutez à cela Mercure, qui rétrograde à son tour à partir du 14, et vous comprendrez pourquoi ce mois se prête davantage aux retouches qu’aux grandes décisions. Relisez, vérifiez, écoutez\u00a0: les réponses viendront en février.',
    horoscopeAmour:
      'Janvier ne vous demande pas de tout réinventer. Sous l’influence de Vénus rétrograde, le passé amoureux revient frapper à la porte, parfois sans prévenir\u00a0: un message inattendu, une photo retrouvée, une conversation qui reprend là où elle s’était arrêtée. En couple, profitez des longues soirées d’hiver pour parler de ce qui a été mis de côté l’an dernier\u00a0; la tendresse sort renforcée de ces mises au point. Célibataire, méfiez-vous des retrouvailles trop nostalgiques et attendez la fin du mois, quand la planète de l’amour repart en avant, pour vous engager.',
    horoscopeCarriere:
      'Les bonnes résolutions professionnelles sont là, mais le ciel conseille la méthode plutôt que la précipitation. Mercure rétrograde, du 14 janvier au 4 février, brouille les échanges\u00a0: relisez vos courriels avant de les envoyer, faites confirmer les rendez-vous et gardez une copie de chaque document signé. Ce n’est pas le moment de lancer un projet, c’est celui de le préparer dans ses moindres détails. À partir du 24, Mars entre en Capricorne et vous rend l’endurance nécessaire pour avancer pas à pas, sans vous disperser.',
    horoscopeBienEtre:
      'Après les excès des fêtes, votre organisme réclame de la douceur plutôt qu’un régime draconien. Misez sur les soupes de légumes de saison, poireau, chou, potimarron, et sur des nuits plus longues\u00a0: le froid et le manque de lumière pèsent sur le moral. Une marche de vingt minutes en plein jour, même sous un ciel gris, vaut tous les compléments. La Pleine Lune du 18 peut perturber votre sommeil\u00a0; ce soir-là, préférez une tisane de tilleul et un bon livre aux écrans.',
    dateCleDate: '14 janvier',
    dateCleBold: 'Mercure entame sa rétrogradation en Verseau',
    dateCleText:
      'Pendant trois semaines, vérifiez chaque information avant de la transmettre\u00a0: ce qui est signé à la hâte sera à refaire.',
    pleineLune:
      '<strong>Pleine Lune du Loup en Cancer, le 18 janvier<br></strong>La première Pleine Lune de l’année se lève en Cancer, le signe du foyer et de la mémoire, au crépuscule du 17\u00a0; elle est pleine le 18 à 0\u00a0h\u00a048, heure de Paris. Les anciens l’appelaient la «\u00a0Lune du Loup\u00a0», celle des nuits où l’on entendait les meutes affamées au cœur de l’hiver. Elle éclaire vos besoins de sécurité et vos liens de famille\u00a0: une émotion longtemps contenue peut déborder… Laissez-la venir, puis rangez, triez, faites de la place chez vous comme en vous.',
    titrePleineLune,
    astuceLunaireDate: '<strong>Du 3 au 5 janvier\u00a0:\u00a0</strong>',
    astuceLunaireText:
      'La Lune croissante qui suit la Nouvelle Lune du 2 favorise tout ce qui doit pousser. C’est le bon moment pour rafraîchir vos pointes si vous laissez pousser vos cheveux, et pour semer au chaud, sur le rebord d’une fenêtre, du persil, de la ciboulette ou des graines germées qui égayeront vos assiettes d’hiver.',
  },
  {
    immanquable:
      '<strong>Vénus et Mars, un duo de feu sous la glace<br></strong>Rarement le ciel aura offert une telle complicité\u00a0: tout au long du mois, Vénus et Mars avancent côte à côte dans le Capricorne et se rejoignent presque vers la mi-février. Le désir et l’affection parlent enfin la même langue, celle de la constance. Ce que vous construisez maintenant, en amour comme dans vos projets, a vocation à durer. Mercure reprend sa marche directe le 4 et libère les dossiers bloqués depuis janvier. Si l’année vous a paru lente à démarrer, c’est maintenant qu’elle prend son vrai départ.',
    horoscopeAmour:
      'Une Saint-Valentin sous le signe de la sincérité\u00a0: avec Vénus et Mars unies dans le Capricorne, les grands discours comptent moins que les preuves. Un dîner préparé de vos mains, un week-end organisé en secret, une promesse tenue vous rapprochent plus sûrement qu’un bouquet commandé à la dernière minute. Si votre histoire traversait une zone de doute, la confiance revient et les projets communs reprennent forme. Sans attache, vous attirez des personnes solides, parfois réservées au premier abord\u00a0: laissez-leur le temps de se dévoiler.\u00a0',
    horoscopeCarriere:
      'Le moteur redémarre. Dès que Mercure repart en avant, le 4, les retards de janvier se résorbent et les interlocuteurs silencieux se manifestent. Mars en Capricorne récompense l’effort régulier\u00a0: un supérieur remarque votre fiabilité, un client renouvelle sa confiance. Quand le Soleil passe en Poissons, le 18, votre intuition devient un atout pour flairer les bonnes occasions. Négociez une augmentation ou une nouvelle mission avant la fin du mois\u00a0: les astres soutiennent les demandes bien argumentées.',
    horoscopeBienEtre:
      'Février est souvent le mois le plus rude pour l’énergie\u00a0: les jours rallongent, mais le corps garde la fatigue de l’hiver. Offrez-vous des pauses réelles, sans téléphone, et retrouvez une activité physique que vous aimez plutôt qu’une discipline imposée. La danse, la natation ou le yoga conviennent à ce ciel qui mêle exigence et sensibilité. Les agrumes sont à leur meilleur et apportent la vitamine C qui vous manque. Et le jour de la Chandeleur, une crêpe n’a jamais ruiné personne\u00a0!',
    dateCleDate: '16 février',
    dateCleBold: 'Pleine Lune en Lion',
    dateCleText:
      'Votre besoin de reconnaissance s’exprime au grand jour\u00a0: montrez ce que vous avez accompli, avec cœur et sans forfanterie.',
    pleineLune:
      '<strong>Lune des Neiges en Lion, le 16 février<br></strong>Au cœur de l’hiver, la Pleine Lune s’allume en Lion, face au Soleil en Verseau. Cet axe oppose le désir de briller au besoin d’appartenir à un groupe. Entre ce que vous voulez pour vous et ce que vous devez aux autres, cherchez le point d’équilibre plutôt que le sacrifice. Une création, un talent, un rêve d’enfant demandent à sortir de l’ombre\u00a0: cette lune leur offre la scène.',
    titrePleineLune,
    astuceLunaireDate: '<strong>Du 17 au 23 février\u00a0:\u00a0</strong>',
    astuceLunaireText:
      'La Lune décroissante est idéale pour tailler les arbres fruitiers avant la montée de sève, à condition qu’il ne gèle pas. Côté beauté, c’est aussi la période à privilégier pour l’épilation\u00a0: les poils repoussent plus lentement et plus fins. Terminez par un gommage doux au marc de café, suivi d’une huile végétale.',
  },
  {
    immanquable:
      '<strong>Le printemps du Bélier, une année qui recommence<br></strong>Le 20 mars, à l’équinoxe, le Soleil entre en Bélier et ouvre la nouvelle année astrologique. Jour et nuit s’équilibrent, puis la lumière prend l’avantage. Le ciel accompagne ce réveil\u00a0: Vénus et Mars passent ensemble en Verseau le 6 et donnent à vos envies un souffle d’originalité, tandis que Jupiter, installé en Poissons, nourrit votre inspiration. Si un projet dormait dans un tiroir, c’est le moment de l’en sortir. Notez vos intentions à la Nouvelle Lune du 2 et regardez, à la fin du mois, ce qu’elles sont devenues.',
    horoscopeAmour:
      'Avec Vénus en Verseau à partir du 6, l’amour a besoin d’air. Les relations trop fusionnelles vous pèsent, vous rêvez de complicité plus que de possession. En couple, proposez des nouveautés\u00a0: une activité partagée, un voyage improvisé, un cercle d’amis à découvrir ensemble. Célibataire, c’est sans doute dans un groupe, une association ou sur une application que se nouera une rencontre prometteuse. La Pleine Lune du 18 en Vierge vous aide à clarifier ce que vous attendez vraiment.',
    horoscopeCarriere:
      'Le mois démarre avec une belle ardeur. Mars en Verseau pousse à innover\u00a0: vos idées sortent des sentiers battus et trouvent un écho inattendu, surtout dans le travail en équipe. Fuyez en revanche les querelles de personnes, qui vous feraient perdre un temps précieux. À partir du 27, Mercure entre en Bélier et votre parole gagne en franchise et en rapidité\u00a0; profitez-en pour présenter un projet, postuler ou défendre votre point de vue en réunion. Un conseil\u00a0: gardez une trace écrite de ce qui a été décidé.',
    horoscopeBienEtre:
      'Le passage à l’heure d’été, dans la nuit du 26 au 27, peut dérégler votre horloge interne pendant quelques jours\u00a0: couchez-vous un peu plus tôt dès le milieu de la semaine. Le printemps qui s’installe se prête à une cure détox douce\u00a0: jus de citron tiède au réveil, radis, jeunes pousses d’épinard et moins de sucre. Le Bélier règne sur la tête\u00a0: surveillez les migraines de fin de mois et buvez davantage. Sortez marcher dès que le soleil le permet.',
    dateCleDate: '20 mars',
    dateCleBold: 'Équinoxe de printemps\u00a0: le Soleil entre en Bélier',
    dateCleText:
      'Jour et nuit à égalité\u00a0: choisissez une résolution concrète et faites le premier pas avant le coucher du soleil.',
    pleineLune:
      '<strong>Lune du Ver en Vierge, le 18 mars<br></strong>On la disait Lune du Ver parce qu’en mars la terre dégèle et que les vers remontent à la surface. En Vierge, elle a la précision d’une jardinière\u00a0: elle vous demande de désherber votre quotidien, de trier ce qui vous encombre, papiers, habitudes, engagements de trop. Face au Soleil en Poissons, elle réconcilie le rêve et la méthode. Une tâche longtemps repoussée pourrait se régler soudain en une après-midi.',
    titrePleineLune,
    astuceLunaireDate: '<strong>Du 19 au 24 mars\u00a0:\u00a0</strong>',
    astuceLunaireText:
      'En Lune décroissante, plantez les bulbes d’été, dahlias, bégonias et lis, ainsi que les pommes de terre primeurs si votre terre est bien ressuyée. Pour la peau, offrez-vous un masque purifiant à l’argile verte\u00a0: les impuretés s’éliminent plus facilement quand la Lune décroît.',
  },
  {
    immanquable:
      '<strong>Jupiter et Neptune, le grand rendez-vous des rêveurs<br></strong>Le 12 avril, Jupiter rejoint Neptune dans le signe des Poissons, une conjonction qui ne s’était plus produite dans ce signe depuis 1856. Cette rencontre rare amplifie la compassion, l’imagination et le goût du sacré. Elle peut ouvrir les portes d’une vocation, d’une création, d’un engagement pour une cause, à condition de garder les pieds sur terre\u00a0: la même énergie pousse aussi aux illusions et aux promesses trop belles. Le 30, une éclipse partielle de Soleil en Taureau lance une série de changements concrets, autour de l’argent et du corps.',
    horoscopeAmour:
      'Vénus entre en Poissons le 5 et y retrouve Jupiter et Neptune\u00a0: l’amour devient romanesque, généreux, un brin idéaliste. C’est une période merveilleuse pour les déclarations, les réconciliations et les gestes de pardon. En couple, vous vous comprenez sans mots. Si votre cœur est libre, une rencontre pourrait vous donner le sentiment de connaître l’autre depuis toujours\u00a0; savourez-la, mais découvrez la personne réelle derrière le rêve avant d’y engager votre avenir. À Pâques, le 17, un repas de famille réchauffe les liens.',
    horoscopeCarriere:
      'Les intuitions fusent. Mercure en Taureau, à partir du 10, vous aide à transformer une idée brillante en plan réaliste, chiffres à l’appui. Les métiers créatifs, de soin et d’accompagnement sont particulièrement favorisés par la conjonction du 12. Méfiez-vous toutefois des contrats flous et des associations sur parole\u00a0: faites-vous conseiller avant de signer. L’éclipse du 30 peut annoncer un tournant, un changement de poste, une réorganisation\u00a0; préparez-vous à saisir la porte qui s’ouvre plutôt qu’à retenir celle qui se ferme.',
    horoscopeBienEtre:
      'Avec Mars en Poissons à partir du 15, votre énergie devient fluctuante\u00a0: vous alternez élans et coups de mou. Écoutez ces rythmes au lieu de les combattre. L’eau est votre alliée, qu’il s’agisse de nager, de prendre un bain tiède aux sels ou simplement de boire régulièrement. Les pieds, que gouvernent les Poissons, méritent des soins\u00a0: massez-les le soir avec une crème à la menthe. Asperges, petits pois et radis allègent l’assiette et réveillent l’appétit.',
    dateCleDate: '12 avril',
    dateCleBold: 'Jupiter rejoint Neptune en Poissons',
    dateCleText:
      'Une journée pour rêver grand\u00a0: notez le projet qui vous tient le plus à cœur, même s’il vous semble encore hors de portée.',
    pleineLune:
      '<strong>Lune Rose en Balance, le 16 avril<br></strong>Son nom ne vient pas de sa couleur mais des fleurs sauvages qui éclosent à cette saison. À la veille de Pâques, la Pleine Lune en Balance met vos relations au centre\u00a0: qui vous donne, qui vous prend, où se trouve la juste mesure\u00a0? Un accord peut être trouvé après une période de tension, à condition que chacun fasse un pas. C’est aussi une lune d’harmonie\u00a0: changez la décoration d’une pièce, offrez-vous des fleurs pour votre bureau.',
    titrePleineLune,
    astuceLunaireDate: '<strong>Du 2 au 9 avril\u00a0:\u00a0</strong>',
    astuceLunaireText:
      'La Lune croissante ouvre la grande saison des semis\u00a0: laitues, radis, épinards et pois en pleine terre, tomates et aubergines encore à l’abri. Pour les cheveux, une coupe pendant cette période stimule la repousse et leur donne du volume. Un bain de pieds aux plantes préparera vos premières sandales.',
  },
  {
    immanquable:
      '<strong>Jupiter en Bélier, l’audace récompensée<br></strong>Le 10 mai, Jupiter quitte les Poissons pour entrer dans le Bélier, où il restera jusqu’à la fin octobre avant d’y revenir pour de bon le 20 décembre. Pour tous les signes souffle un vent d’initiative et de courage\u00a0: projets personnels, départs et premières fois sont favorisés. Le même jour, Mercure entame sa rétrogradation en Gémeaux, ce qui impose de vérifier deux fois les détails pratiques. Enfin, au matin du 16, une éclipse totale de Lune en Scorpion met fin à une situation qui avait fait son temps. Mai tourne une page, et vous tenez la plume.',
    horoscopeAmour:
      'Le mois des serments et du muguet\u00a0! Le 1er mai, offrez quelques clochettes à la personne que vous aimez\u00a0: ce porte-bonheur ne coûte presque rien. L’éclipse du 16 en Scorpion révèle ce qui était caché\u00a0: jalousie inavouée, désir resté secret, non-dit familial. Si le lien est solide, cette vérité vous rapprochera\u00a0; s’il ne l’est pas, vous saurez enfin à quoi vous en tenir. À partir du 28, Vénus rentre chez elle en Taureau et ramène la sensualité, le plaisir simple d’être ensemble, la douceur des premiers soirs tièdes.',
    horoscopeCarriere:
      'Jupiter en Bélier donne envie de prendre des risques\u00a0: créer votre activité, demander une promotion, changer de voie. L’élan est excellent, le calendrier l’est moins\u00a0: jusqu’au 3 juin, Mercure rétrograde ralentit les démarches administratives, les livraisons et les négociations. Utilisez ces semaines pour mûrir votre décision, rencontrer les bonnes personnes et rédiger votre plan. Le 24, Mars rejoint Jupiter en Bélier et l’énergie devient presque explosive\u00a0: mettez-la au service d’un objectif précis plutôt que de vous battre sur tous les fronts.',
    horoscopeBienEtre:
      'Les ponts de mai offrent de vraies respirations\u00a0: partez, même à quelques kilomètres, pour changer d’air. Avec Mars et Jupiter en Bélier, vous aurez envie de bouger davantage\u00a0; reprenez le sport progressivement pour éviter tendinites et claquages. L’éclipse du 16 peut laisser une fatigue nerveuse passagère\u00a0: dormez, écrivez ce que vous ressentez, accordez-vous une soirée de silence. Fraises et jeunes carottes arrivent sur les étals pour faire le plein de vitamines.',
    dateCleDate: '16 mai',
    dateCleBold: 'Éclipse totale de Lune en Scorpion',
    dateCleText:
      'Lâchez prise sur ce qui vous retient\u00a0: ce qui s’en va maintenant laisse la place à une force nouvelle.',
    pleineLune:
      '<strong>Lune des Fleurs éclipsée, le 16 mai<br></strong>Au petit matin, l’ombre de la Terre commence à mordre la Pleine Lune juste avant qu’elle ne se couche sur la France\u00a0; les Amériques, elles, la verront entièrement rougie. En Scorpion, cette éclipse totale agit comme une lame de fond\u00a0: elle met au jour des émotions profondes et pousse à des transformations radicales. Ne prenez aucune décision définitive à chaud, laissez passer quelques jours. Ce qui doit partir partira, et vous retrouverez une légèreté oubliée.',
    titrePleineLune,
    astuceLunaireDate: '<strong>Du 17 au 22 mai\u00a0:\u00a0</strong>',
    astuceLunaireText:
      'Après l’éclipse, la Lune décroissante favorise la plantation des poireaux, du céleri et des pommes de terre tardives, ainsi que le désherbage, qui sera plus durable. Faites aussi macérer des fleurs de sureau dans une huile d’amande douce\u00a0: cette huile de massage maison soulagera vos jambes lourdes tout l’été.',
  },
  {
    immanquable:
      '<strong>Le ciel ralentit avant l’été<br></strong>Mercure reprend sa marche directe le 3 juin et, le lendemain, Saturne entame sa rétrogradation en Verseau jusqu’au 23 octobre. Ce double mouvement invite à revoir vos structures\u00a0: un engagement, une routine, un cadre de travail méritent d’être ajustés plutôt que renforcés. Le 14, une super Pleine Lune en Sagittaire éclaire vos envies de voyage et de liberté, et le 21, le solstice vous offre la journée la plus longue de l’année. Avant l’aube, tout le mois, cinq planètes s’alignent à l’est, de Mercure à Saturne\u00a0: levez-vous tôt une fois, le spectacle en vaut la peine.\u00a0',
    horoscopeAmour:
      'Vénus en Taureau jusqu’au 23 éveille votre sensualité et votre fidélité\u00a0: un pique-nique, une terrasse au coucher du soleil, une nuit de la Saint-Jean nourrissent la complicité. Les couples retrouvent une stabilité bienvenue après les secousses du printemps. Quand Vénus passe en Gémeaux, la conversation devient le meilleur des aphrodisiaques et vous séduisez par l’humour et la curiosité. Pour les cœurs libres, la Fête de la musique pourrait provoquer une rencontre légère et pétillante, à laisser grandir sans pression.',
    horoscopeCarriere:
      'Les blocages du printemps se lèvent peu à peu. Avec Mercure direct, les dossiers reprennent leur cours et les signatures en attente aboutissent. Saturne rétrograde vous demande cependant de consolider ce qui existe avant d’étendre votre terrain\u00a0: vérifiez vos comptes, réglez un litige, terminez ce qui est commencé. Les semaines qui précèdent les congés se prêtent aux entretiens avec votre hiérarchie\u00a0; préparez vos arguments avec soin, on vous écoutera. Mars en Bélier vous donne l’énergie de tout boucler avant l’été.',
    horoscopeBienEtre:
      'Juin vous invite à vivre dehors. La lumière est à son maximum\u00a0: rechargez vos batteries, mais protégez votre peau dès les premiers rayons grâce au chapeau, à la crème et à l’ombre aux heures chaudes. Le solstice du 21 est la date idéale pour commencer un rituel matinal, quelques étirements face au soleil levant, un grand verre d’eau citronnée. Fraises, framboises et groseilles sont riches en antioxydants. La Pleine Lune du 14 peut agiter votre sommeil\u00a0: dînez léger ce soir-là.',
    dateCleDate: '',
    dateCleBold: 'Mercure reprend sa marche directe en Taureau',
    dateCleText:
      'Dès les premiers jours du mois, les échanges redeviennent fluides\u00a0: relancez les démarches restées en suspens depuis mai.',
    pleineLune:
      '<strong>Super Lune des Fraises en Sagittaire, le 14 juin<br></strong>Proche de la Terre, la Pleine Lune paraît plus grande et plus lumineuse que d’ordinaire. Elle porte le nom des fraises que l’on cueillait à cette saison et se lève en Sagittaire, le signe des grands horizons. Elle réveille votre soif d’apprendre, de voyager, de donner un sens à ce que vous faites. Face au Soleil en Gémeaux, elle pose une question simple\u00a0: dispersez-vous votre énergie, ou la mettez-vous au service d’un vrai cap\u00a0?',
    titrePleineLune,
    astuceLunaireDate: '<strong>Autour du 14 juin\u00a0:\u00a0</strong>',
    astuceLunaireText:
      'À la Pleine Lune, la peau absorbe mieux les soins nourrissants\u00a0: offrez-vous un masque à l’avocat et au miel, laissé vingt minutes. Au jardin, récoltez les plantes aromatiques, menthe, mélisse, verveine, pour les faire sécher à l’ombre\u00a0: leurs arômes sont alors à leur apogée.',
  },
  {
    immanquable:
      '<strong>La plus grosse Lune de l’année<br></strong>Le 13 juillet, à la veille de la fête nationale, la Pleine Lune passe au plus près de la Terre et devient la plus grande super Lune de 2022. En Capricorne, elle éclaire votre ambition, votre réputation, la place que vous occupez dans le monde. Depuis le 5, Mars avance en Taureau et se rapproche d’Uranus, annonçant des changements soudains dans votre budget ou votre cadre de vie. Le 28, Jupiter entame sa rétrogradation en Bélier le jour même de la Nouvelle Lune en Lion\u00a0: révisez vos plans de conquête et fixez vos intentions pour la rentrée.',
    horoscopeAmour:
      'Vénus entre en Cancer le 18 et installe un climat de tendresse protectrice. Vous avez envie de cocooner, de retrouver les vôtres, de recevoir autour d’une table dressée dans le jardin. Les vacances en famille sont favorisées, et les couples parlent volontiers d’emménagement ou d’enfant. Si vous êtes célibataire, vous serez sensible aux personnes attentionnées bien plus qu’aux beaux parleurs. La Pleine Lune du 13 peut raviver une ancienne blessure\u00a0: offrez-vous la douceur que vous accordez si facilement aux autres.',
    horoscopeCarriere:
      'Avant les congés, un dernier coup de collier s’impose. Mars en Taureau préfère la persévérance à la vitesse\u00a0: avancez à votre rythme, mais ne lâchez rien. La Pleine Lune du 13 en Capricorne met en valeur un résultat obtenu depuis janvier\u00a0; c’est le moment de le faire connaître. Autour du 31, le trio formé par Mars, Uranus et le nœud lunaire en Taureau peut provoquer un imprévu financier\u00a0: gardez une petite réserve et évitez les achats impulsifs. Si vous travaillez cet été, votre disponibilité sera remarquée à la rentrée.\u00a0',
    horoscopeBienEtre:
      'La chaleur s’installe et votre organisme réclame de l’eau, de l’ombre et de la légèreté. Privilégiez melons, pêches, tomates et salades composées, et limitez l’alcool des apéritifs qui s’éternisent. La nuit, aérez votre chambre et dormez sous un drap de lin. Mars en Taureau peut raidir la nuque et les épaules\u00a0: quelques rotations lentes chaque matin, un massage à l’huile d’arnica et de courtes siestes vous feront le plus grand bien. En vacances, laissez vraiment le travail derrière vous.',
    dateCleDate: '13 juillet',
    dateCleBold: 'Super Pleine Lune en Capricorne',
    dateCleText:
      'Vos efforts de longue haleine portent leurs fruits\u00a0: mesurez le chemin parcouru avant de viser le prochain sommet.',
    pleineLune:
      '<strong>Lune du Cerf en Capricorne, le 13 juillet<br></strong>En juillet, les bois des cerfs repoussent, d’où le nom que les vieux almanachs donnent à cette Pleine Lune. Cette année, elle est au plus près de la Terre et sa lumière est éclatante. Face au Soleil en Cancer, elle met en balance la carrière et le foyer, le devoir et le besoin de tendresse. Plutôt que de choisir, cherchez ce qui nourrit les deux. Un moment de contemplation nocturne, au bord de l’eau ou sur un balcon, vous aidera à y voir clair.',
    titrePleineLune,
    astuceLunaireDate: '<strong>Du 14 au 20 juillet\u00a0:\u00a0</strong>',
    astuceLunaireText:
      'La Lune décroissante est propice à la récolte de l’ail et des oignons, qui se conserveront mieux, ainsi qu’à l’arrosage au pied, le soir, pour limiter l’évaporation. Côté beauté, les poils repoussent plus lentement\u00a0: programmez épilation ou rasage avant de partir à la plage.',
  },
  {
    immanquable:
      '<strong>Étoiles filantes et ciel électrique<br></strong>Le 1er août, Mars, Uranus et le nœud Nord se rejoignent en Taureau, une configuration qui pousse à rompre avec la routine. Le 12, la Pleine Lune en Verseau tombe en même temps que le pic des Perséides, ces étoiles filantes de l’été\u00a0; sa clarté en masquera une partie, mais les plus brillantes resteront visibles. Faites un vœu\u00a0! Le 11, Vénus entre en Lion et réchauffe les cœurs\u00a0; le 20, Mars passe en Gémeaux, où il restera exceptionnellement longtemps, jusqu’au printemps 2023. Et le 27, la Nouvelle Lune en Vierge prépare déjà une rentrée bien organisée.',
    horoscopeAmour:
      'Vénus en Lion à partir du 11\u00a0: l’été amoureux prend des couleurs de cinéma. Vous avez envie de briller, de recevoir des compliments, de vivre une histoire à la hauteur de vos rêves. En couple, les vacances appellent les gestes spectaculaires, une surprise, un dîner sous les étoiles le soir des Perséides. Côté célibat, votre magnétisme est au plus haut et vous attirez les regards sans effort\u00a0; encore faut-il choisir quelqu’un qui aime la personne que vous êtes, et pas seulement votre éclat de vacances.',
    horoscopeCarriere:
      'Août est un mois de pause pour beaucoup, mais les idées continuent de germer. Mars en Gémeaux, à partir du 20, multiplie les contacts, les projets parallèles et les sollicitations\u00a0: vous aurez du mal à choisir. Notez tout, mais n’engagez rien avant septembre. Si vous travaillez, les équipes réduites vous donnent l’occasion de prendre des responsabilités inattendues. La Nouvelle Lune du 27 en Vierge est idéale pour dresser la liste de vos priorités, classer vos documents et préparer votre agenda de rentrée.',
    horoscopeBienEtre:
      'Le soleil recharge vos réserves, à condition de ne pas en abuser. Buvez régulièrement, même sans soif, et rafraîchissez-vous avec des infusions glacées de menthe ou d’hibiscus. Le Lion, maître du cœur et du dos, vous invite à reprendre la marche, le vélo ou la nage en eau libre, à votre rythme. En début de mois, Uranus met vos nerfs à vif\u00a0: respirez lentement et ménagez-vous des moments de solitude. Les cheveux, fatigués par le sel et le chlore, réclament un soin nourrissant.',
    dateCleDate: '12 août',
    dateCleBold: 'Pleine Lune en Verseau et pic des Perséides',
    dateCleText:
      'Sortez contempler le ciel après minuit et formulez un souhait pour vos amitiés et vos projets collectifs.',
    pleineLune:
      '<strong>Lune de l’Esturgeon en Verseau, le 12 août<br></strong>Les pêcheurs des grands lacs d’Amérique lui ont donné ce nom, car c’est à la fin de l’été que l’esturgeon se laissait le plus facilement prendre. En Verseau, face au Soleil du Lion, cette Pleine Lune éclaire la tension entre votre besoin d’être unique et votre envie d’appartenir à un groupe. Une amitié prend une place nouvelle, un projet collectif vous appelle. Pour une fois, la Lune partage le ciel avec les étoiles filantes\u00a0: laissez-vous émerveiller.',
    titrePleineLune,
    astuceLunaireDate: '<strong>Du 28 au 31 août\u00a0:\u00a0</strong>',
    astuceLunaireText:
      'Lune croissante et fin d’été\u00a0: semez la mâche, les épinards d’hiver et les radis noirs pour des récoltes d’automne. C’est aussi le bon moment pour couper les pointes abîmées par le soleil, qui repartiront plus vigoureuses. Un masque à l’huile de coco, posé une heure avant le shampoing, achèvera de les réparer.',
  },
  {
    immanquable:
      '<strong>Une rentrée en marche arrière<br></strong>Le 10 septembre, Mercure entame une nouvelle rétrogradation en Balance et la prolonge jusqu’au 2 octobre, en repassant par la Vierge. Les échanges, les contrats et les déplacements demandent un surcroît d’attention au moment même où la rentrée vous presse. Le même jour, la Pleine Lune en Poissons adoucit les angles et ouvre les cœurs. Le 23, l’équinoxe d’automne fait entrer le Soleil en Balance, et le 26, Jupiter, au plus près de la Terre depuis 1963, brille comme un phare dans la nuit\u00a0: un signe d’optimisme à ne pas manquer.',
    horoscopeAmour:
      'Le 5, Vénus entre en Vierge, un signe où elle se sent à l’étroit\u00a0: vous aimez avec attention, mais vous devenez plus critique, envers l’autre comme envers vous-même. Ne transformez pas la moindre maladresse en défaut rédhibitoire. Avec Mercure rétrograde, un malentendu peut s’installer\u00a0: reformulez, demandez ce que l’autre a voulu dire. Le 29, Vénus rejoint la Balance, son domicile, et la grâce revient. La fin du mois est bien plus favorable que le début pour une rencontre\u00a0; une personne de votre passé pourrait aussi reprendre contact.',
    horoscopeCarriere:
      'La rentrée s’annonce dense, mais prudence\u00a0: du 10 septembre au 2 octobre, Mercure rétrograde complique les recrutements, les déménagements de bureaux et les lancements de produits. Si vous le pouvez, repoussez les signatures importantes à la première semaine d’octobre. Profitez de ce temps pour finaliser et retravailler des projets anciens, qui pourraient retrouver toute leur valeur. Avec vos collègues, tout se joue sur la diplomatie\u00a0: écoutez avant de trancher. Un contact perdu de vue pourrait vous proposer une collaboration.',
    horoscopeBienEtre:
      'Le retour aux horaires réguliers est l’occasion de prendre de bonnes habitudes. Sous le règne de la Vierge, le ventre devient le baromètre de votre stress\u00a0: mangez lentement, privilégiez les légumes cuits, les céréales complètes et le raisin de saison, qui draine l’organisme. Inscrivez-vous à une activité qui vous plaît vraiment, pas à celle que vous croyez devoir faire. L’équinoxe du 23 annonce des nuits plus longues\u00a0: retrouvez un coucher plus précoce et des soirées sans écran.',
    dateCleDate: '10 septembre',
    dateCleBold: 'Mercure rétrograde en Balance',
    dateCleText:
      'Jusqu’au 2 octobre, relisez chaque contrat, sauvegardez vos fichiers et reportez les décisions qui peuvent attendre.\u00a0\u00a0',
    pleineLune:
      '<strong>Lune des Moissons en Poissons, le 10 septembre<br></strong>C’est la Pleine Lune la plus proche de l’équinoxe, celle dont la clarté permettait autrefois de rentrer les récoltes tard dans la soirée. En Poissons, elle apporte une grande sensibilité, parfois une fatigue inexpliquée\u00a0: votre corps vous demande de ralentir. Faites le bilan de ce que l’été vous a apporté, remerciez, puis lâchez ce qui ne vous ressemble plus. Les rêves de cette nuit-là méritent d’être notés au réveil.',
    titrePleineLune,
    astuceLunaireDate: '<strong>Du 26 au 30 septembre\u00a0:\u00a0</strong>',
    astuceLunaireText:
      'La Lune croissante est le moment idéal pour bouturer géraniums, lavandes et rosiers avant l’hiver. Dans la salle de bains, commencez une cure fortifiante pour les ongles\u00a0: un bain d’huile d’olive tiède additionnée de quelques gouttes de citron, dix minutes deux fois par semaine.',
  },
  {
    immanquable:
      '<strong>Éclipse d’automne et Mars rétrograde<br></strong>Le 25 octobre, une éclipse partielle de Soleil en Scorpion, visible depuis la France en fin de matinée, ouvre une période de mue profonde. Deux jours plus tôt, Saturne a repris sa marche directe en Verseau, tandis que Vénus et le Soleil entraient en Scorpion\u00a0: les liens se resserrent ou se défont. Le 28, Jupiter retourne en Poissons pour quelques semaines et vous rappelle que la bienveillance vaut mieux que la conquête. Enfin, le 30, Mars commence à rétrograder en Gémeaux jusqu’en janvier\u00a0: les projets demandent à être repensés.',
    horoscopeAmour:
      'Jusqu’au 23, Vénus en Balance offre des semaines de douceur, de conversations apaisées et de compromis élégants. Puis elle plonge en Scorpion avec le Soleil, et l’amour gagne en intensité ce qu’il perd en légèreté. L’éclipse du 25 peut précipiter une décision\u00a0: s’engager pour de bon ou reprendre sa liberté. Ne laissez pas la jalousie vous conseiller, elle vous tromperait. Pour les cœurs à prendre, les rencontres de fin octobre sont magnétiques, troublantes, parfois compliquées\u00a0; suivez votre instinct sans sacrifier votre paix.',
    horoscopeCarriere:
      'Avec Mercure de nouveau direct depuis le 2, octobre vous rend la parole et la clarté. Les décisions repoussées en septembre peuvent enfin être prises. La fin du mois, sous l’éclipse en Scorpion, peut rebattre les cartes\u00a0: départ d’un collègue, nouvelle direction, changement de cap imposé. Gardez votre sang-froid, car ce qui ressemble à une perte pourrait se révéler une libération. Mars rétrograde, à partir du 30, vous conseille de finir ce qui est en cours plutôt que d’ouvrir trois chantiers à la fois.',
    horoscopeBienEtre:
      'Les feuilles tombent, et votre corps aussi a besoin de lâcher du lest. Le passage à l’heure d’hiver, dans la nuit du 29 au 30, vous offre une heure de sommeil\u00a0: gardez-la\u00a0! Renforcez votre immunité avec du thym, du miel, de l’ail et les premiers kiwis. Le Scorpion, qui règne sur les fonctions d’élimination, appelle une cure douce de plantes drainantes comme le pissenlit ou l’artichaut. Une promenade en forêt, les pieds dans les feuilles mortes, apaise les humeurs d’Halloween.',
    dateCleDate: '25 octobre',
    dateCleBold: 'Éclipse partielle de Soleil en Scorpion',
    dateCleText:
      'Une porte se ferme, une autre s’entrouvre\u00a0: ne forcez rien et observez ce que la vie vous propose.',
    pleineLune:
      '<strong>Lune du Chasseur en Bélier, le 9 octobre<br></strong>Elle succède à la Lune des Moissons et tient son nom de la saison de la chasse, quand les champs moissonnés laissaient voir le gibier. En Bélier, face au Soleil en Balance, elle pose la question du courage dans la relation\u00a0: oser dire ce que vous voulez sans blesser. Une impulsion vous pousse à trancher une situation qui traîne. Faites-le, mais choisissez vos mots\u00a0: cette lune donne de la force, pas forcément du tact.',
    titrePleineLune,
    astuceLunaireDate: '<strong>Du 10 au 16 octobre\u00a0:</strong>',
    astuceLunaireText:
      'En Lune décroissante, plantez les bulbes de printemps, tulipes, narcisses, crocus et jacinthes, à une profondeur de trois fois leur hauteur. C’est aussi le moment d’un gommage au sucre et au miel, qui débarrasse la peau des cellules mortes accumulées pendant l’été.',
  },
  {
    immanquable:
      '<strong>Dernière éclipse et retour de la chance<br></strong>Le 8 novembre, une éclipse totale de Lune en Taureau clôt la série d’éclipses de l’année sur l’axe Taureau-Scorpion. Elle touche à vos valeurs, à votre sécurité matérielle et à ce que vous possédez vraiment\u00a0: un attachement se dénoue, un nouvel équilibre se dessine. Le 16, Vénus entre en Sagittaire, suivie de Mercure le 17 et du Soleil le 22, un trio qui rallume l’optimisme. Le 23, Jupiter reprend sa marche directe en Poissons le jour de la Nouvelle Lune en Sagittaire\u00a0: le moment rêvé pour formuler un souhait.',
    horoscopeAmour:
      'Après les turbulences d’octobre, vous respirez. L’éclipse du 8 en Taureau vous pousse à sortir de la possessivité pour aimer plus librement. Dès le 16, Vénus en Sagittaire vous donne envie d’aventure, de rires et de spontanéité\u00a0: un week-end improvisé, un dîner aux saveurs lointaines, une conversation qui se prolonge jusqu’à l’aube. Vous séduisez par votre franchise et votre enthousiasme\u00a0; une rencontre pourrait naître lors d’un voyage ou d’une formation. Le Beaujolais nouveau du 17 se partage à deux.',
    horoscopeCarriere:
      'Mars rétrograde en Gémeaux rend la communication laborieuse\u00a0: les réunions s’éternisent, les projets annexes se multiplient. Concentrez-vous sur deux ou trois priorités et déléguez le reste. L’éclipse du 8 peut modifier vos ressources\u00a0: prime, contrat renégocié, charge nouvelle. À partir du 17, Mercure en Sagittaire élargit vos horizons et facilite les démarches à l’international, les formations et les projets d’écriture. Avec Jupiter direct en fin de mois, le climat redevient porteur et les efforts de l’année sont enfin reconnus.',
    horoscopeBienEtre:
      'Les jours raccourcissent et la tentation de l’hibernation est forte. Écoutez votre besoin de repos, mais gardez une activité physique, même modeste\u00a0: une marche rapide chaque jour entretient votre moral mieux qu’une pilule. Courges, châtaignes, pommes et poires sont vos alliées de saison. Le Sagittaire gouvernant les hanches et les cuisses, pensez aux étirements et aux bains chauds. Et profitez des Léonides, vers le 17, pour une soirée à contempler le ciel sous une couverture bien chaude.',
    dateCleDate: '8 novembre',
    dateCleBold: 'Éclipse totale de Lune en Taureau',
    dateCleText:
      'Faites le tri dans vos possessions comme dans vos attachements\u00a0: vous gagnerez en légèreté ce que vous cédez.',
    pleineLune:
      '<strong>Lune du Castor éclipsée, le 8 novembre<br></strong>Les trappeurs d’autrefois posaient leurs pièges avant le gel, tandis que les castors renforçaient leurs huttes\u00a0: d’où le nom de cette Pleine Lune. Cette année, elle disparaît dans l’ombre de la Terre, en Taureau, pour la dernière éclipse de 2022, invisible depuis la France mais bien ressentie. Elle vous demande de lâcher une sécurité devenue prison. Ce qui vous est vraiment précieux, vous le garderez\u00a0; le reste peut partir sans regret.\u00a0',
    titrePleineLune,
    astuceLunaireDate: '<strong>Du 24 au 30 novembre\u00a0:\u00a0</strong>',
    astuceLunaireText:
      'La Lune croissante qui suit la Nouvelle Lune du 23 est le bon moment pour planter arbres et arbustes à racines nues\u00a0: à la Sainte-Catherine, tout bois prend racine\u00a0! Une coupe de cheveux pendant ces jours-là les rendra plus denses pour affronter l’hiver.',
  },
  {
    immanquable:
      '<strong>Jupiter de retour en Bélier pour finir en beauté<br></strong>Le 20 décembre, Jupiter rentre dans le Bélier pour y rester jusqu’en mai 2023\u00a0: la chance revient du côté des audacieux. Le lendemain, le solstice d’hiver marque l’entrée du Soleil en Capricorne et le retour progressif de la lumière. Le 8, la Pleine Lune en Gémeaux croise Mars, alors au plus près de la Terre et brillant comme jamais\u00a0: un spectacle à observer à l’œil nu. Attention, le 29, Mercure repart en arrière en Capricorne\u00a0: bouclez cadeaux et réservations avant, et gardez vos tickets de caisse.',
    horoscopeAmour:
      'Vénus en Capricorne, à partir du 10, donne aux sentiments une profondeur sereine\u00a0: vous avez envie de promesses tenues et de projets concrets. Les fêtes de fin d’année réunissent les familles\u00a0; certains en profitent pour officialiser leur lien ou présenter l’autre aux siens. Mars rétrograde peut raviver une ancienne dispute\u00a0: désamorcez-la avec humour avant qu’elle n’envahisse le réveillon. Si votre cœur est libre, une rencontre faite en famille ou au travail pourrait vous surprendre au moment où vous ne l’attendiez plus.',
    horoscopeCarriere:
      'Le dernier mois de l’année est celui des bilans et des primes. Faites la liste de ce que vous avez accompli en 2022\u00a0: elle est plus longue que vous ne le pensez. Avec Jupiter de retour en Bélier le 20, les projets personnels reprennent de la vigueur et vous aurez envie d’annoncer vos ambitions pour 2023. Pour les signatures, ne traînez pas\u00a0: après le 29, Mercure rétrograde ralentira de nouveau les démarches jusqu’à la mi-janvier. Et pensez à remercier celles et ceux qui ont cru en vous.',
    horoscopeBienEtre:
      'Décembre enchaîne les repas, les courses et les émotions. Pour traverser les fêtes sans épuisement, alternez soirées de fête et soirées de repos, buvez un grand verre d’eau entre deux coupes de champagne et gardez une promenade quotidienne, même brève. Signe des os et des genoux, le Capricorne vous rend sensible au froid, qui peut réveiller des douleurs articulaires\u00a0: couvrez-vous, étirez-vous, pensez au magnésium. Clémentines, noix et chou rouge vous protègent de la fatigue hivernale, et une grasse matinée entre les deux réveillons n’a rien d’un luxe.',
    dateCleDate: '20 décembre',
    dateCleBold: 'Jupiter retrouve le Bélier',
    dateCleText:
      'La chance sourit aux audacieux\u00a0: lancez, même modestement, un projet qui vous tient à cœur avant la fin de l’année.',
    pleineLune:
      '<strong>Lune Froide en Gémeaux, le 8 décembre<br></strong>La dernière Pleine Lune de l’année doit son nom aux nuits glaciales qui l’accompagnent\u00a0; proche du solstice, elle monte très haut dans le ciel. En Gémeaux, face au Soleil en Sagittaire, elle agite les idées, les conversations et les nouvelles. Elle croise Mars, à son plus brillant\u00a0: une nuit de discussions passionnées, peut-être vives. Profitez-en pour écrire vos cartes de vœux, ou cette lettre que vous n’osiez pas envoyer.',
    titrePleineLune,
    astuceLunaireDate: '<strong>Du 9 au 15 décembre\u00a0:\u00a0</strong>',
    astuceLunaireText:
      'La Lune décroissante est favorable à la taille des rosiers et des fruitiers hors période de gel, ainsi qu’au paillage du potager, qui protégera la terre pendant l’hiver. Pour la peau, mise à rude épreuve par le froid, appliquez un masque nourrissant au beurre de karité avant les fêtes\u00a0: votre teint vous dira merci.',
  },
];
