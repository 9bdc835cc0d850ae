/*
 * Pins the rules that turn raw server answers into choices, labels, totals and cart records for
 * single products, menus and offers. `detail` builds an answer in the shape `setUp` reads, and the
 * resulting `Composition` goes through handlers such as `checkedOrNot` and `select`. Those return
 * the next state instead of changing the old one, so the tests reassign `s` after a step.
 * `composed` then derives texts, ids and amounts from that state, and the add functions combine
 * them with a handover into a cart key, a display line and an order. Amounts are compared as exact
 * text or exact numbers, because the type of a field is part of what is checked.
 */
import { describe, expect, it } from 'vitest'
import {
  accompAdd, accompOption, canConfirm, checkedCompo, checkedOrNot, chooseSingles, componentLabel, componentOption, composed, directAdd,
  emptyComposition, genreOf, globalHeading, groupHeading, handoverOf, headPrice, listedOffers, menuAdd, menuConfirmable, noMenuChoices,
  noSimpleChoices, offerAdd, offerComplete, offeredPrice, placeLabel, quickAdd, readMenu, readOffre, readProduit, select, selectAccompSimple,
  selectedT, setUp, shownPrice, sideOf, singleAdd, sizeChoices, slotLabel, slotOption, slotRecords, storeComponent, type Composition,
  type Handover, type Slot,
} from './composition'

// A detail answer as produit.php sends it: description, base ingredients, one element
// per supplement group, then the accompaniment families.
function detail(o: {
  /**
   * Each price makes one `description` row, and row 0 alone carries the names "Burger du chef" and
   * "Maxi". With two prices a test can therefore tell that the names come from the first row while
   * the price comes from the last.
   */
  prix?: unknown[]
  /**
   * Ids, names and images derive from the code, the title and the position: code "A" with title
   * "A" gives "A0", "A 0" and "A0.png" for its first supplement. A null `prix` sends the group
   * itself as null, which differs from an empty list.
   */
  groups?: { code: string; title: string; prix: unknown[] | null }[]
  rules?: unknown
  /**
   * Null is sent on as null, while leaving the option out sends an empty list; `accomp` below
   * makes the same distinction. `setUp` has to tell the two apart, since a null accompaniment list
   * hides that part of the page.
   */
  compo?: string[] | null
  accomp?: { id: string; nom: string; qte: string; obligatoire?: string; produits: [string, unknown][] }[] | null
} = {}): unknown[] {
  const groups = o.groups ?? []
  return [
    {
      description: (o.prix ?? ['9.00 &euro;']).map((prix, i) => ({
        nom_produit: i === 0 ? 'Burger du chef' : 'autre', nom_taille: i === 0 ? 'Maxi' : 'x', prix_prod: prix,
        ingredient_gratuit: o.rules ?? null, nom_groupe: groups.map((g) => g.code), nom_groupes: groups.map((g) => g.title),
      })),
    },
    { composition: o.compo === null ? null : (o.compo ?? []).map((n, i) => ({ id_ingredient: `b${i}`, nom_ingredient: n, image_ing_comp: `${n}.png` })) },
    ...groups.map((g) => ({
      [g.code]: g.prix && g.prix.map((prix, i) => ({ id_ingredient: `${g.code}${i}`, nom_ingredient: `${g.title} ${i}`, image: `${g.code}${i}.png`, prix, groupe: g.code })),
    })),
    {
      accopagnement: o.accomp === null ? null : (o.accomp ?? []).map((f) => ({
        id_famille: f.id, nom_famille: f.nom, qte: f.qte, obligatoire: f.obligatoire ?? '0',
        produits: f.produits.map(([nom, prix], i) => ({ id_produit: `${f.id}-${i}`, nom_produit: nom, prix })),
      })),
    },
  ]
}

/**
 * Takes `unknown` so that malformed answers can be passed as well. The simple accompaniment path
 * further down calls `setUp` itself, with the mode "accompaniments".
 */
const full = (answer: unknown) => setUp(answer, 'full', 'Accompagnement')
/**
 * Both indexes count from 0 and follow the order in which the groups and their supplements were
 * sent: [1, 0, true] ticks the first supplement of the second group.
 */
type Op = [group: number, position: number, ticked: boolean]
/**
 * Notes the supplement total after every step, not just the last one. A total that goes wrong
 * halfway and recovers by the end still fails its row.
 */
const play = (state: Composition, ops: Op[]): string[] => {
  const totals: string[] = []
  for (const [g, i, t] of ops) {
    state = checkedOrNot(state, g, i, t)
    totals.push(state.prix_ing.toFixed(2))
  }
  return totals
}

describe('product kinds', () => {
  // The order of precedence matters: "1" together with "2" gives 1 even when "3" is present too,
  // and "3" beside just one of them gives 3. A lone "2" gives 2, but a lone "1" gives 0, the same
  // as no genre at all. Text and list forms are both accepted.
  it.each([
    ['"1" and "2" in a text', '1,2', 1],
    ['"1", "2" and "3" in a list', ['1', '2', '3'], 1],
    ['"2" and "3"', ['2', '3'], 3],
    ['"1" and "3"', '1,3', 3],
    ['"2" alone', '2', 2],
    ['"1" alone', '1', 0],
    ['empty', '', 0],
    ['absent', undefined, 0],
  ])('%s', (_, idGenre, genre) => expect(genreOf(idGenre)).toBe(genre))

  it('reads points, sizes and descriptions without ever showing undefined', () => {
    const p = readProduit({ id_produit: 7, nom_produit: 'Frites', points_fidelete: '0', taille: [{ id_taille: 2, prix: '3.00' }, null] })
    expect(p).toMatchObject({ points: '', avec_detail: false, description_prod: '', prix: '' })
    // A null entry among the sizes becomes a blank size instead of being dropped, so the sizes
    // after it would keep their positions. Points of "0" read as empty text for the product, just
    // as missing points do for a size.
    expect(p.taille).toEqual([
      { id_taille: 2, nom_taille: '', prix: '3.00', points: '', accomp_length: 0 },
      { id_taille: '', nom_taille: '', prix: '', points: '', accomp_length: 0 },
    ])
    // A size with accompaniments offers no direct "Ajouter", since adding it straight from the
    // list would skip their choice. An unknown size is treated like one with a count of 0.
    expect([sizeChoices({ accomp_length: 2 }), sizeChoices({ accomp_length: 0 }), sizeChoices(undefined)]).toEqual([
      ['Personnaliser'], ['Ajouter', 'Personnaliser'], ['Ajouter', 'Personnaliser'],
    ])
  })
})

describe('the detail answer', () => {
  it('shows the last description price with the euro sign, and the unit total starts from it', () => {
    const s = full(detail({ prix: ['8.50 &euro;', '10.50 &EURO;'] }))
    expect([s.nouvelleprix, s.etabsdescription[0]?.nom_produit, s.etabsdescription[0]?.nom_taille]).toEqual(['10.50 €', 'Burger du chef', 'Maxi'])
    expect(composed(s).unit).toBe('10.50')
  })

  it('reads groups, their allowances and the global one; a null group is not shown nor counted', () => {
    // The rules mix numbers and texts, and "leg" appears twice: the later "2" replaces the earlier
    // 3. The group code "0" stands for no single group but for the allowance shared by all of
    // them, which `globalHeading` shows as 4.
    const s = full(detail({
      groups: [{ code: 'sauce', title: 'Sauces', prix: ['0.50'] }, { code: 'fro', title: 'Fromages', prix: null }, { code: 'leg', title: 'Légumes', prix: [] }],
      rules: [{ groupe: 'sauce', nbre: '1' }, { groupe: 'leg', nbre: 3 }, { groupe: 'leg', nbre: '2' }, { groupe: '0', nbre: '4' }],
    }))
    expect(s.test).toBe(1)
    // The null group keeps its entry in `etabsgg`, so the indexes given to `checkedOrNot` still
    // match the order sent. Its heading is the bare title because no rule names it, and the
    // wording switches to the plural form for an allowance of 2.
    expect(s.etabsgg.map(groupHeading)).toEqual(['* 1 Sauces gratuit au choix', 'Fromages', '* 2 Légumes (s) gratuit(s) au choix'])
    expect(globalHeading(s)).toBe('4 Ingrédients Gratuits')
    expect(full(detail({ groups: [{ code: 'a', title: 'A', prix: null }] })).test).toBe(0)
  })

  // The server may express "no rules" in several shapes, and each must end as null rather than 0.
  // The heading then stays the plain title, with no free count in front.
  it.each([['null', null], ['the text "[]"', '[]'], ['the empty text', ''], ['an empty list', []]])('rules given as %s: no allowance', (_, rules) => {
    const s = full(detail({ groups: [{ code: 'a', title: 'A', prix: ['1.00'] }], rules }))
    expect([s.nbre, s.etabsgg[0]?.nbre, groupHeading(s.etabsgg[0]!)]).toEqual([null, null, 'A'])
  })

  // A family is expanded into as many places as its `qte`. The number is added to the label when
  // there is more than one place to tell apart, so a `qte` of 1 shows "Frites" and not "Frites 1".
  it.each([
    ['qte 3', '3', ['Frites 1', 'Frites 2', 'Frites 3']],
    ['qte 1', '1', ['Frites']],
    ['qte 0', '0', []],
  ])('accompaniment places of a family of %s', (_, qte, labels) => {
    const s = full(detail({ accomp: [{ id: 'f', nom: 'Frites', qte, produits: [] }] }))
    expect(s.accompagnementss.map(placeLabel)).toEqual(labels)
  })

  it('hides accompaniments for a null list, and survives an answer that is not a list at all', () => {
    expect(full(detail({ accomp: null })).etabsaccomp).toBeNull()
    // An object where a list is expected must not throw. The state still counts as loaded, with an
    // empty price that adds up to 0.00.
    const s = full({ oops: true })
    expect([s.nouvelleprix, s.etabsaccomp, s.etabscompo, composed(s).unit, s.loaded]).toEqual(['', null, null, '0.00', true])
  })

  it('labels options by name, and price unless it is 0.00', () => {
    expect([accompOption({ nom_produit: 'Frites', prix: '0.00' }), accompOption({ nom_produit: 'Salade', prix: '10.00' })]).toEqual(['Frites', 'Salade 10.00'])
  })
})

describe('supplement pricing: the current ticks replayed in tick order', () => {
  const groups = [{ code: 'A', title: 'A', prix: ['0.50', '0.80', '1.00'] }, { code: 'B', title: 'B', prix: ['0.70', '1.20'] }]
  // Each row lists the total after every step. In the row where own ticks count towards the global
  // allowance, A0 is free under its group's 1 and also uses up the global 1, so A1 costs 0.80 and
  // B1 adds 1.20, giving 2.00. In "global 1 over two groups", unticking A0 makes B0 the first
  // remaining tick, so its 0.70 becomes free and the total drops to 0.00.
  it.each<[string, unknown, Op[], string[]]>([
    ['own allowance 2, three ticks', [{ groupe: 'A', nbre: '2' }], [[0, 0, true], [0, 1, true], [0, 2, true]], ['0.00', '0.00', '1.00']],
    // Adding and taking off as ticks come and go would keep 0.50 here: two ticks remain within the allowance of 2.
    ['own allowance 2, then the first two unticked', [{ groupe: 'A', nbre: '2' }], [[0, 0, true], [0, 1, true], [0, 2, true], [0, 0, false], [0, 1, false]], ['0.00', '0.00', '1.00', '0.00', '0.00']],
    ['global 1 over two groups', [{ groupe: '0', nbre: '1' }], [[0, 0, true], [1, 0, true], [0, 0, false]], ['0.00', '0.70', '0.00']],
    // Taking the 1.00 off when its free tick goes would leave -0.30.
    ['global 1, an untick never goes below 0', [{ groupe: '0', nbre: '1' }], [[0, 2, true], [1, 0, true], [0, 2, false]], ['0.00', '0.70', '0.00']],
    ['own ticks count towards the global allowance', [{ groupe: 'A', nbre: '1' }, { groupe: '0', nbre: '1' }], [[0, 0, true], [0, 1, true], [1, 1, true]], ['0.00', '0.80', '2.00']],
    ['no rules: every tick paid, every untick taken off', '[]', [[0, 0, true], [1, 1, true], [0, 0, false]], ['0.50', '1.70', '1.20']],
    ['own allowance "0": every tick paid', [{ groupe: 'A', nbre: '0' }], [[0, 0, true], [0, 1, true]], ['0.50', '1.30']],
    ['ticking the same box twice counts once', '[]', [[0, 0, true], [0, 0, true], [0, 1, false]], ['0.50', '0.50', '0.50']],
  ])('%s', (_, rules, ops, totals) => {
    expect(play(full(detail({ groups, rules })), ops)).toEqual(totals)
  })

  it('lists the ticked supplements group by group and by position, whatever the tick order', () => {
    let s = full(detail({ groups, rules: '[]' }))
    // Ticks B1 first, then A2, then A0, the reverse of the order expected in the texts. With no
    // allowance the total is 1.20 + 1.00 + 0.50 = 2.70.
    for (const [g, i] of [[1, 1], [0, 2], [0, 0]] as const) s = checkedOrNot(s, g, i, true)
    expect(composed(s)).toMatchObject({ nom_ingrediant: 'A 0,A 2,B 1', img_ingrediant: 'A0.png,A2.png,B1.png', ingredients: ['A0', 'A2', 'B1'], prix_ing: '2.70' })
    // Each group's list is indexed by supplement position, with null for a box that is not ticked.
    // The joined texts must skip those nulls, or "A 0,A 2" would gain an empty name in the middle.
    expect(s.selected.map((l) => l.data)).toEqual([['A 0', null, 'A 2'], [null, 'B 1']])
  })
})

describe('base ingredients and accompaniments', () => {
  it('removing the second of three base ingredients', () => {
    let s = full(detail({ compo: ['Tomate', 'Oignon', 'Salade'] }))
    s = checkedCompo(s, 1, false)
    expect(composed(s)).toMatchObject({ nom_compostion: 'Tomate,Salade', sans: 'Oignon', sans_ingredients: ['b1'] })
    s = checkedCompo(s, 1, true)
    expect(composed(s)).toMatchObject({ nom_compostion: 'Tomate,Oignon,Salade', sans: '', sans_ingredients: [] })
    // Putting an ingredient back clears its entry without shortening the list, which stays two
    // long because position 1 was touched. `sans` and `sans_ingredients` therefore have to ignore
    // null entries.
    expect(s.unselected_composition).toEqual([null, null])
  })

  it('a required place on the placeholder keeps "Valider" disabled; going back to it counts 0', () => {
    let s = full(detail({ accomp: [{ id: 'f', nom: 'Frites', qte: '1', obligatoire: '1', produits: [['Potatoes', '1.50']] }] }))
    expect(canConfirm(s)).toBe(false)
    s = select(s, 0, s.accompagnementss[0]!.accomp.produits[0]!)
    expect([canConfirm(s), composed(s).prix_accomp]).toEqual([true, 1.5])
    s = select(s, 0, null)
    // Returning to the placeholder stores a price of 0 for the place, so the 1.50 leaves the sum,
    // and the required place blocks confirmation again.
    expect([canConfirm(s), composed(s).prix_accomp, s.places.selected_accomp_prix]).toEqual([false, 0, [0]])
    // This composition has no required place, so `loaded` alone decides: nothing can be confirmed
    // before the answer has arrived.
    expect(canConfirm({ ...full(detail()), loaded: false })).toBe(false)
  })

  it('three places of which only the second is chosen', () => {
    let s = full(detail({ accomp: [{ id: 'f', nom: 'Sauce', qte: '3', produits: [['Mayo', '0.30']] }] }))
    s = select(s, 1, s.accompagnementss[1]!.accomp.produits[0]!)
    // The display texts keep the place index, hence the null in front, whereas the ids for the
    // order are packed without gaps. The simple accompaniment path does the opposite for its ids
    // and keeps the gap.
    expect(composed(s)).toMatchObject({ accopagnement: [null, 'Sauce : Mayo'], id_accopagnement: ['f-0'], id_accopagnement_fam: ['f'], prix_accomp: 0.3 })
  })

  it('sums accompaniments to the cent: no binary noise in the number or the unit total', () => {
    let s = full(detail({ prix: ['1.00'], accomp: [{ id: 'f', nom: 'S', qte: '2', produits: [['a', '0.10'], ['b', '0.20']] }] }))
    s = select(s, 0, s.accompagnementss[0]!.accomp.produits[0]!)
    s = select(s, 1, s.accompagnementss[1]!.accomp.produits[1]!)
    // In binary floating point 0.1 + 0.2 gives 0.30000000000000004, and `toEqual` compares numbers
    // exactly, so the sum itself must be cleaned and not merely its printed form.
    expect([composed(s).prix_accomp, composed(s).unit]).toEqual([0.3, '1.30'])
  })

  it('keeps the accompaniment sum unrounded; the unit total rounds at each step', () => {
    let s = full(detail({ prix: ['1.00'], accomp: [{ id: 'f', nom: 'S', qte: '2', produits: [['a', '0.105']] }] }))
    s = select(select(s, 0, s.accompagnementss[0]!.accomp.produits[0]!), 1, s.accompagnementss[1]!.accomp.produits[0]!)
    // Rounding after the first addition would give 0.11 + 0.105, so 0.22.
    expect([composed(s).prix_accomp, composed(s).unit]).toEqual([0.21, '1.21'])
  })

  it('a required family of one product offered without placeholder is chosen from the start; an optional one is not charged unasked', () => {
    const s = chooseSingles(full(detail({ accomp: [
      { id: 'f', nom: 'Boisson', qte: '1', obligatoire: '1', produits: [['Eau', '0.00']] },
      { id: 'g', nom: 'Sauce', qte: '1', obligatoire: '1', produits: [['Mayo', '0.00'], ['Ketchup', '0.00']] },
      { id: 'h', nom: 'Dessert', qte: '1', obligatoire: '0', produits: [['Cookie', '1.00']] },
    ] })))
    // Only "Eau" is preselected. "Sauce" is required but has two products, so it stays open and
    // keeps `canConfirm` false. "Dessert" has a single product but is optional, so its 1.00 is not
    // charged.
    expect([s.places.selected_accomp, canConfirm(s), composed(s).prix_accomp]).toEqual([['Eau'], false, 0])
  })
})

describe('amounts: one reader, so that what is shown is what is charged', () => {
  // Every row sends one raw value through the list, the detail screens, a menu and an offer, so a
  // path that parses amounts its own way fails here. `parseFloat`, for example, would read "8,50"
  // as 8, while the rule is that text which is not a plain number counts as 0.00.
  it.each<[string, unknown, string]>([
    ['an exponent', '1e3', '1000.00'],
    ['a decimal comma', '8,50', '0.00'],
    ['a word', 'abc', '0.00'],
    ['the empty text', '', '0.00'],
    ['blanks around', ' 7.5 ', '7.50'],
    ['null', null, '0.00'],
    ['a number', 12.5, '12.50'],
  ])('%s (%j) shows and charges %s', (_, value, shown) => {
    // The accompaniment sum is a number while most amounts are text, so the expected number is
    // derived from the shown text: "1000.00" becomes 1000.
    const charged = Number(shown)
    // The list: a product's price and a size's price, and the lines they add.
    const p = readProduit({ nom_produit: 'P', prix: value, taille: [{ id_taille: 1, nom_taille: 'Junior', prix: value }] })
    const size = p.taille[0]!
    expect([shownPrice(p.prix), shownPrice(size.prix), directAdd(p, 1).line.prix, quickAdd(p, size, 1).line.prix]).toEqual([shown, shown, shown, shown])

    // The detail screens: the head price, and the unit totals built on it or on the handed-over price.
    const s = full(detail({ prix: [typeof value === 'string' ? `${value} &euro;` : value] }))
    // Text prices were sent with the euro entity after them, while null and numbers were sent
    // bare, and both forms must end in the same head price. The empty text arrives as a blank
    // followed by the entity and still shows "0.00 €".
    expect([headPrice(s.nouvelleprix), composed(s).unit]).toEqual([`${shown} €`, shown])
    const handed = handoverOf(p, size, { id_familles: 1, id_grp: 1, title_famille: 'T' })
    // `singleAdd` of kind 1 starts from the composition's own price, and kind 2 from the
    // handed-over one. Both bases come from the same raw value here, so the four totals must
    // agree.
    expect([singleAdd(1, handed, s).line.prix, singleAdd(2, handed, s).unit, accompAdd(handed, noSimpleChoices()).unit, menuAdd(handed, noMenuChoices()).unit]).toEqual([shown, shown, shown, shown])

    // A supplement and an accompaniment, labelled and charged alike.
    expect(play(full(detail({ groups: [{ code: 'A', title: 'A', prix: [value] }], rules: '[]' })), [[0, 0, true]])).toEqual([shown])
    let a = full(detail({ prix: ['1.00'], accomp: [{ id: 'f', nom: 'S', qte: '1', produits: [['X', value]] }] }))
    const option = a.accompagnementss[0]!.accomp.produits[0]!
    a = select(a, 0, option)
    expect([accompOption(option), composed(a).prix_accomp]).toEqual([`X ${shown}`, charged])

    // A menu: its head, a component's option and what the place adds.
    const m = readMenu([{ prix: value, composants: [{ id_famille: 'd', nom_famille: 'D', qte: '1', produits: [{ id_produit: 'x', nom_produit: 'X', prix: value }] }] }])
    const chosen = selectedT(noMenuChoices(), m.places, 0, m.places[0]!.accomp.produits[0]!).choices
    // `h` is declared further down. Reading it here works because test bodies run after the whole
    // module has been evaluated; using it in the `it.each` table would fail.
    expect([headPrice(m.nouvelleprix), componentOption(m.places[0]!.accomp, m.places[0]!.accomp.produits[0]!), menuAdd(h, chosen).line.prix_accomp_menu]).toEqual([`${shown} €`, `X ${shown}`, shown])
    expect(storeComponent(chosen, m.places, 0, h, m.nouvelleprix, emptyComposition()).comp_accomp[0]).toMatchObject({ prix: shown, prix_t: shown })

    // An offer slot: its option and its record.
    const o = readOffre({ produits_achat: [{ id_produit: 'x', nom_produit: 'X', prix: value }] })
    const side = sideOf(o, 'achat')
    expect([slotOption(side, o.produits_achat[0]!), slotRecords(side, o.produits_achat[0]!, '').display.prix]).toEqual([`X (${shown}€) `, shown])
  })
})

describe('names as shown', () => {
  it('every label shows "&euro;" as "€", while the texts stored for the cart keep the names as sent', () => {
    const s = full(detail({
      groups: [{ code: 'A', title: 'Sauces &euro;', prix: ['1.00'] }, { code: 'B', title: 'Extras &EURO;', prix: ['1.00'] }], rules: [{ groupe: 'A', nbre: '1' }],
      accomp: [{ id: 'f', nom: 'Cornets 2 &euro;', qte: '2', produits: [['Frites &euro;', '1.00'], ['Potatoes &euro;', '0.00']] }],
    }))
    const [fries, potatoes] = s.accompagnementss[0]!.accomp.produits
    expect(s.accompagnementss.map(placeLabel)).toEqual(['Cornets 2 € 1', 'Cornets 2 € 2'])
    expect(s.etabsgg.map(groupHeading)).toEqual(['* 1 Sauces € gratuit au choix', 'Extras €'])
    // A price of 0.00 is left off the label, so "Potatoes €" ends with the euro sign of its name
    // and not with an amount.
    expect([accompOption(fries!), accompOption(potatoes!)]).toEqual(['Frites € 1.00', 'Potatoes €'])
    expect(select(s, 0, fries!).places.nom_accomp_famille).toEqual(['Cornets 2 &euro; : Frites &euro;'])

    const m = readMenu([{ composants: [
      { id_famille: 'b', nom_famille: 'Boissons &euro;', qte: '2', obligatoire: 1, taille: { id_taille: 't', nom_taille: '33 cl &euro;', produits: [{ id_produit: 'c', nom_produit: 'Cola &euro;', prix: '1.00' }] } },
      { id_famille: 'd', nom_famille: 'Desserts', qte: '1', produits: [{ id_produit: 't', nom_produit: 'Tarte &euro;', prix: '1.50' }] },
    ] }])
    // "Boissons" has a `qte` of 2 and so fills places 0 and 1, which puts the dessert at index 2.
    const [drink, dessert] = [m.places[0]!, m.places[2]!]
    // The star marks a required family, and the size name stands between the family name and the
    // place number. The option of the family with a size shows no price although its product has
    // one, while the dessert's option does.
    expect([componentLabel(drink), componentOption(drink.accomp, drink.accomp.produits[0]!), componentOption(dessert.accomp, dessert.accomp.produits[0]!)])
      .toEqual(['*Boissons € 33 cl € 1', 'Cola €', 'Tarte € 1.50'])
    // The stored text is built from the names as received, in the order family, product, size.
    // Building it from the label instead would change what the cart records hold.
    expect(selectedT(noMenuChoices(), m.places, 0, drink.accomp.produits[0]!).choices.selected_nomfamille_menus).toEqual(['Boissons &euro; : Cola &euro; 33 cl &euro;'])

    const o = readOffre({ nom_famille_achat: 'Pizzas &euro;', id_taille_achat: '4', nom_taille_achat: 'Large &euro;', produits_achat: [{ id_produit: 'p', nom_produit: 'Reine &euro;', prix: '9.00', taille: { id_taille: '4', nom_taille: 'Large &euro;', prix: '11.00' } }] })
    const side = sideOf(o, 'achat')
    // The product's own price is 9.00, but this side is sold in a size, so the option shows that
    // size's 11.00. The trailing blank is part of the expected text.
    expect([slotLabel(side), slotOption(side, o.produits_achat[0]!)]).toEqual(['+ Pizzas € Large €', 'Reine € (11.00€) '])
    expect(slotRecords(side, o.produits_achat[0]!, '').display).toMatchObject({ nom_produit: 'Reine &euro;', nom_famille: 'Pizzas &euro;', nom_taille: 'Large &euro;' })
  })
})

/**
 * Its price of 9.50 differs from the detail prices used with it, so a total reveals which of the
 * two it was built on. The price is deliberately text with one decimal, as a handover passes
 * amounts on unformatted.
 */
const h: Handover = {
  id_tailled: 3, id_produitd: 41, id_famillesd: '12', nom_famillesd: 'Burgers', id_grpd: '2', title_familled: 'BURGERS',
  prixd: '9.5', nomproduit: 'Burger du chef', nomtaille: 'Maxi', image: 'burger.jpg', description2: 'Bœuf, cheddar',
}

describe('cart records', () => {
  const product = readProduit({ id_produit: 41, nom_produit: 'Burger', nom_famille: 'Burgers', description2_prod: 'd2', prix: '9.5', image: 'b.jpg' })
  // The product is read without sizes, so the literal on the right is what applies. Its price of
  // 11 against the product's 9.5 shows which one a record took.
  const size = product.taille[0] ?? { id_taille: 3, nom_taille: 'Maxi', prix: '11', points: '', accomp_length: 0 }

  it('the list adds: field order, types, and keys that never meet', () => {
    const go = directAdd(product, '12')
    const quick = quickAdd(product, size, '12')
    // Comparing the JSON text checks field order and the difference between "" and 0 or [],
    // whereas `toEqual` ignores the order of fields. The key holds no quantity, so the amount
    // ordered plays no part in telling lines apart.
    expect(JSON.stringify(go.key)).toBe(
      '{"nom_produit":"Burger","description2":"d2","nom_famille":"Burgers","prix":"9.50","prix_t":"9.50","prix_tt":"9.50","image":"b.jpg","nom_taille":"","nom_compostion":"","nom_ingrediant":"","img_ingrediant":"","prix_ing":"","accopagnement":"","prix_accomp":"","nom_famille_composants":"","sans":"","prix_accomp_menu":""}',
    )
    expect(JSON.stringify(quick.line)).toBe(
      '{"nom_produit":"Burger","description2":"d2","quantite":1,"nom_famille":"Burgers","prix":"11.00","prix_t":"11.00","prix_tt":"11.00","image":"b.jpg","nom_taille":"Maxi","nom_compostion":"","nom_ingrediant":"","img_ingrediant":"","prix_ing":"0.00","accopagnement":[],"prix_accomp":0,"composants":"","nom_famille_composants":"","sans":"","prix_accomp_menu":""}',
    )
    // The key of a direct add does contain this field. Leaving it out here keeps the two keys
    // different even for a product and a size with the same name and price.
    expect(Object.keys(quick.key)).not.toContain('nom_compostion')
    expect(JSON.stringify(go.order)).toBe(
      '{"id_produit":41,"id_famille":"12","qte":1,"id_taille":0,"sans_ingredients":[],"ingredients":[],"id_accopagnement":[],"id_accopagnement_fam":[],"id_composants":[],"nom_composant":[],"famille_composant":[],"prix_composant":[],"id_taille_comosant":[],"comp_accomp":[]}',
    )
    expect(quick.order.id_taille).toBe(3)
  })

  it('hands over a size, or 0 from "Sélectionner"', () => {
    const family = { id_familles: '12', id_grp: 2, title_famille: 'BURGERS' }
    expect(handoverOf(product, size, family)).toMatchObject({ id_tailled: 3, nomtaille: 'Maxi', prixd: '11', id_famillesd: '12', id_grpd: 2 })
    // Without a size the product's own price is handed over, and both the size id and the size
    // name become the number 0, not empty text.
    expect(handoverOf(product, undefined, family)).toMatchObject({ id_tailled: 0, nomtaille: 0, prixd: '9.5' })
  })

  it.each<[string, (s: Composition) => Composition]>([
    ['another supplement', (s) => checkedOrNot(s, 0, 1, true)],
    ['another accompaniment', (s) => select(s, 0, s.accompagnementss[0]!.accomp.produits[1]!)],
    ['another base ingredient removed', (s) => checkedCompo(s, 0, false)],
  ])('%s gives a line of its own', (_, change) => {
    // Everything is set up to cost nothing extra: two supplements fit the allowance of 2, both
    // sauces are at 0.00 and removing an ingredient is free. A key that relied on prices would
    // merge the changed line with the first.
    let s = full(detail({
      compo: ['Tomate', 'Oignon'], groups: [{ code: 'A', title: 'A', prix: ['0.50', '0.50'] }], rules: [{ groupe: 'A', nbre: '2' }],
      accomp: [{ id: 'f', nom: 'Sauce', qte: '1', produits: [['Mayo', '0.00'], ['Ketchup', '0.00']] }],
    }))
    s = checkedCompo(select(checkedOrNot(s, 0, 0, true), 0, s.accompagnementss[0]!.accomp.produits[0]!), 1, false)
    for (const kind of [1, 2] as const) {
      // Prices stay equal: only the key's option fields tell the two lines apart.
      expect(singleAdd(kind, h, change(s)).unit).toBe(singleAdd(kind, h, s).unit)
      expect(JSON.stringify(singleAdd(kind, h, change(s)).key)).not.toBe(JSON.stringify(singleAdd(kind, h, s).key))
    }
  })

  it('the three detail paths: their unit totals, their accompaniment types, their order lines', () => {
    let s = full(detail({ prix: ['12.50 &euro;'], accomp: [{ id: 'f', nom: 'Sauce', qte: '2', produits: [['Mayo', '1.50']] }] }))
    s = select(s, 1, s.accompagnementss[1]!.accomp.produits[0]!)
    const k1 = singleAdd(1, h, s)
    const k2 = singleAdd(2, h, s)
    // Kind 1 adds the accompaniment to the detail price, 12.50 + 1.50 = 14.00, gives `prix_accomp`
    // as a number and keeps the size. Kind 2 adds it to the handed-over price, 9.50 + 1.50 =
    // 11.00, gives it as text and drops the size from both line and order.
    expect([k1.unit, k1.line.prix_accomp, k1.line.prix_ing, k1.line.nom_taille, k1.order.id_taille]).toEqual(['14.00', 1.5, '0.00', 'Maxi', 3])
    expect([k2.unit, k2.line.prix_accomp, k2.line.nom_taille, k2.order.id_taille]).toEqual(['11.00', '1.50', '', 0])
    expect([k1.line.accopagnement, k1.order.id_accopagnement]).toEqual([[null, 'Sauce : Mayo'], ['f-0']])
    expect(Object.keys(k1.order)).toEqual(Object.keys(directAdd(product, 1).order))

    const simple = setUp(detail({ accomp: [{ id: 'f', nom: 'Sauce', qte: '2', produits: [['Mayo', '1.50']] }] }), 'accompaniments', '')
    // The simple path takes the family id from the product itself, so it is set to "sauces" here.
    // The order must then hold that value and not the "f" of the family the place belongs to.
    const produit = { ...simple.accompagnementss[1]!.accomp.produits[0]!, id_famille: 'sauces' }
    const k0 = accompAdd(h, selectAccompSimple(noSimpleChoices(), simple.accompagnementss, 1, produit))
    expect(Object.keys(k0.line)).not.toContain('description2')
    expect([k0.unit, k0.line.prix_accomp, k0.line.accopagnement, k0.order.id_accopagnement, k0.order.id_accopagnement_fam]).toEqual(['11.00', '1.50', [null, 'Sauce : Mayo'], [null, 'f-0'], [null, 'sauces']])
  })
})

describe('menus', () => {
  // The places follow the order and `qte` of the components: "Plat" is place 0, "Dessert" fills 1
  // and 2, and "Boisson" is place 3. The genre "1,2" makes the first one composable.
  const menuAnswer = [{
    nom_produit: 'Menu Midi', prix: '9.90',
    composants: [
      { id_famille: 'p', nom_famille: 'Plat', qte: '1', obligatoire: 1, id_genre: '1,2', produits: [{ id_produit: 'p1', nom_produit: 'Burger', prix: '0.00', image: 'b.jpg' }] },
      { id_famille: 'd', nom_famille: 'Dessert', qte: '2', obligatoire: '0', id_genre: '3', produits: [{ id_produit: 'd1', nom_produit: 'Tarte', prix: '1.50' }] },
      { id_famille: 'b', nom_famille: 'Boisson', qte: '1', id_genre: '', taille: { id_taille: 'T', nom_taille: ' ', produits: [{ id_produit: 'b1', nom_produit: 'Cola', prix: '0.00' }] } },
    ],
  }]

  it('labels its places, and a size with a blank name is no size', () => {
    const m = readMenu(menuAnswer)
    expect(m.places.map(componentLabel)).toEqual(['*Plat', 'Dessert 1', 'Dessert 2', 'Boisson'])
    const r = selectedT(noMenuChoices(), m.places, 3, m.places[3]!.accomp.produits[0]!)
    // A blank size name adds nothing to the stored text and records no size id. `compose` is false
    // because the family has no genre, so choosing the drink leads to no component dialog.
    expect([r.choices.selected_nomfamille_menus[3], r.choices.selected_idtaille_menus, r.compose]).toEqual(['Boisson : Cola', [], false])
  })

  it('the example menu: 9.90, places at 0.00 and 1.50, options of 1.00 and 0.50 on one: 12.90', () => {
    const m = readMenu(menuAnswer)
    let c = noMenuChoices()
    const first = selectedT(c, m.places, 0, m.places[0]!.accomp.produits[0]!)
    expect(first.compose).toEqual({ genrem: 1, id_taille: 0 })
    // `c` still holds no choices at this point, since the result of the first selection has not
    // been taken over yet. The required "Plat" is therefore empty and blocks confirmation.
    expect(menuConfirmable(m.places, c)).toBe(false)
    c = first.choices
    c = selectedT(c, m.places, 2, m.places[2]!.accomp.produits[0]!).choices
    let d = full(detail({ groups: [{ code: 'A', title: 'A', prix: ['1.00'] }], accomp: [{ id: 'f', nom: 'Sauce', qte: '1', produits: [['Mayo', '0.50']] }] }))
    d = select(checkedOrNot(d, 0, 0, true), 0, d.accompagnementss[0]!.accomp.produits[0]!)
    c = storeComponent(c, m.places, 0, h, m.nouvelleprix, d)
    const added = menuAdd({ ...h, prixd: '9.90' }, c)
    // `prix_accomp_menu` covers the prices of the places alone, 0.00 + 1.50. The unit adds the
    // options of the composed burger as well: 9.90 + 1.50 + 1.00 + 0.50 = 12.90.
    expect([added.line.prix_accomp_menu, added.unit, menuConfirmable(m.places, c)]).toEqual(['1.50', '12.90', true])
    expect(added.line.composants).toEqual(['Burger', null, 'Tarte'])
    expect(added.order).toMatchObject({ id_composants: ['p1', null, 'd1'], prix_composant: [0, null, 1.5], famille_composant: ['p', null, 'd'] })
    // A composed component is sent as a nested order: its product id is that of the chosen
    // component, its family id comes from the handover, and its size id is 0 although the handover
    // has one.
    expect(added.order.comp_accomp).toEqual([{
      id_produit: 'p1', id_famille: '12', qte: 1, id_taille: 0, sans_ingredients: [], ingredients: ['A0'], id_accopagnement: ['f-0'], id_accopagnement_fam: ['f'],
      id_composants: [], nom_composant: [], famille_composant: [], prix_composant: [], id_taille_comosant: [],
    }])
    // `prix_t` is the menu price passed to `storeComponent` plus the options of this component:
    // 9.90 + 1.00 + 0.50 = 11.40. The dessert at place 2 is not part of it.
    expect((added.line.comp_accomp as Record<string, unknown>[])[0]).toMatchObject({ nom_famille: 'Plat', prix_t: '11.40', prix_ing: '1.00', prix_accomp: 0.5 })
  })

  it('options of a product no longer chosen are dropped: the menu is then keyed as if never composed', () => {
    const m = readMenu(menuAnswer)
    const plain = selectedT(noMenuChoices(), m.places, 0, m.places[0]!.accomp.produits[0]!).choices
    const d = checkedOrNot(full(detail({ groups: [{ code: 'A', title: 'A', prix: ['1.00'] }] })), 0, 0, true)
    // Selecting a product clears the options stored for its place, even when the same product is
    // chosen again. Otherwise the 1.00 supplement would stay in the key and in the price of a
    // choice that was never composed.
    const composedThenChanged = selectedT(storeComponent(plain, m.places, 0, h, '9.90', d), m.places, 0, m.places[0]!.accomp.produits[0]!).choices
    expect(JSON.stringify(menuAdd(h, composedThenChanged).key)).toBe(JSON.stringify(menuAdd(h, plain).key))
    expect(menuAdd(h, selectedT(storeComponent(plain, m.places, 0, h, '9.90', d), m.places, 0, null).choices).unit).toBe('9.50')
  })

  it('a menu without components adds at its price', () => {
    expect(menuAdd(h, noMenuChoices()).unit).toBe('9.50')
    expect(menuConfirmable(readMenu([{}]).places, noMenuChoices())).toBe(true)
  })
})

describe('offers', () => {
  const product = (id: string, prix: string, extra: Record<string, unknown> = {}) => ({ id_produit: id, nom_produit: `P${id}`, description2: '', prix, image: `${id}.jpg`, avec_detail: '0', ...extra })
  // By default the offer gives its products away: there is no reduction and the offer price is 0.
  // `moin_chere` at "1" also lets `offerAdd` swap products between the sides, so tests that need
  // fixed sides override it.
  const offre = (extra: Record<string, unknown> = {}) => readOffre({
    id_offre: '5', nom_offre: '1 acheté = 2 à 2 &euro;', nom_icon: 'o.png', nbr_achat: '1', nbr_offert: '2',
    id_famille_achat: 'pz', nom_famille_achat: 'Pizzas', id_taille_achat: '0', nom_taille_achat: '',
    id_famille_offert: 'pz', nom_famille_offert: 'Pizzas', id_taille_offert: 0, nom_taille_offert: '',
    produits_achat: [], produits_offert: [], moin_chere: '1', reduction_offre: '0', type_reduction: 'Euro', prix_offre: '0', ...extra,
  })
  // Reads the product through `readOffre` so that the slot starts from the same normalised form as
  // a real offer. The id defaults to the price, which lets an expectation name a product by what
  // it costs.
  const slot = (o: ReturnType<typeof offre>, prix: string, id = prix): Slot => slotRecords(sideOf(o, 'achat'), readOffre({ produits_achat: [product(id, prix)] }).produits_achat[0]!, 'o.png')

  it('lists offers with an id only', () => {
    expect(listedOffers([{ id_offre: '' }, { id_offre: 3, nom_offre: 'x' }, null]).map((o) => o.id_offre)).toEqual([3])
  })

  it('the cheapest chosen become the offered ones, before repricing', () => {
    const o = offre()
    // Of 5.00, 10.00 and 8.00, the two cheapest go to the offered side and 10.00 remains as the
    // bought one. The ranking must use the original prices, because after repricing the offered
    // ones are at 0 and the total is just 10.00.
    const r = offerAdd(o, [slot(o, '5.00')], [slot(o, '10.00'), slot(o, '8.00')])
    expect((r.shown.produits_achat as { prix: string }[]).map((p) => p.prix)).toEqual(['10.00'])
    expect((r.sent.produits_offert as { id_produit: string }[]).map((p) => p.id_produit)).toEqual(['5.00', '8.00'])
    expect(r.total).toBe('10.00')
  })

  // A computed reduction gives a number, while a price passed through stays text. A percentage
  // loses its fraction: 12 % of 8.00 is 0.96, leaving 7.04, where 12.5 % would leave 7.00. The
  // whole part also decides whether there is a reduction at all, so "0.50" falls back to the offer
  // price.
  it.each([
    ['2 in euros on 8.00', { reduction_offre: '2', type_reduction: 'Euro' }, 6],
    ['12.5 %: its whole part 12 applies', { reduction_offre: '12.5', type_reduction: 'poursentage' }, 7.04],
    ['"0.50": no whole part, the offer price applies', { reduction_offre: '0.50', prix_offre: '1.00' }, '1.00'],
    ['a reduction larger than the price gives 0', { reduction_offre: '9', type_reduction: 'Euro' }, 0],
    ['an unknown reduction type leaves the price', { reduction_offre: '2', type_reduction: 'Autre' }, '8.00'],
  ])('offered price: %s', (_, rule, price) => {
    expect(offeredPrice({ ...offre(), ...rule }, '8.00')).toBe(price)
  })

  // The offered prices stay exact and unrounded; the total is their exact sum, written with two decimals once.
  it.each<[string, Record<string, unknown>, string[], string[], number[], string]>([
    ['one bought, two at half price, all at 8.15', { reduction_offre: '50', type_reduction: 'poursentage' }, ['8.15'], ['8.15', '8.15'], [4.075, 4.075], '16.30'],
    ['15 % off two at 8.10 beside one at 10.00', { reduction_offre: '15', type_reduction: 'poursentage' }, ['10.00'], ['8.10', '8.10'], [6.885, 6.885], '23.77'],
    ['25 % off two at 9.90', { reduction_offre: '25', type_reduction: 'poursentage' }, ['9.90'], ['9.90', '9.90'], [7.425, 7.425], '24.75'],
    ['2.10 € off 8.30', { reduction_offre: '2.10', type_reduction: 'Euro' }, ['8.30'], ['8.30'], [6.2], '14.50'],
  ])('offer amounts: %s', (_, rule, bought, offered, prices, total) => {
    const o = offre({ moin_chere: '0', nbr_achat: String(bought.length), nbr_offert: String(offered.length), ...rule })
    // In the 15 % row each 8.10 becomes 6.885, and 10.00 + 6.885 + 6.885 = 23.77. Rounding each
    // offered price to 6.89 first would give 23.78. The last row shows that a reduction in euros
    // keeps its cents: 8.30 less 2.10 is 6.20, not 6.30.
    const r = offerAdd(o, bought.map((p) => slot(o, p)), offered.map((p) => slot(o, p)))
    const shownPrices = (r.shown.produits_offert as { prix: unknown }[]).map((p) => p.prix)
    expect(shownPrices).toEqual(prices)
    expect(JSON.stringify(shownPrices)).toBe(JSON.stringify(prices))
    expect([r.total, r.shown.prix_total_offre, r.shown.prix]).toEqual([total, total, total])
  })

  it('an offered product at 0 still brings its paid options into the total', () => {
    const o = offre({ moin_chere: '0', nbr_offert: '1' })
    let d = full(detail({ groups: [{ code: 'A', title: 'A', prix: ['1.20'] }], accomp: [{ id: 'f', nom: 'S', qte: '1', produits: [['Mayo', '0.60']] }] }))
    d = select(checkedOrNot(d, 0, 0, true), 0, d.accompagnementss[0]!.accomp.produits[0]!)
    const gift = slotRecords(sideOf(o, 'offert'), readOffre({ produits_achat: [product('g', '7.00', { avec_detail: '1' })] }).produits_achat[0]!, 'g.jpg', composed(d))
    const r = offerAdd(o, [slot(o, '9.00')], [gift])
    // The gift itself costs 0, but its supplement of 1.20 and sauce of 0.60 are still charged:
    // 9.00 + 1.80 = 10.80.
    expect([(r.shown.produits_offert as { prix: unknown }[])[0]?.prix, r.total, r.shown.prix]).toEqual(['0', '10.80', '10.80'])
    // The record sent for the order carries ids, the quantity and the products of both sides, but
    // no total or offer name at this level. Those stay in the shown record.
    expect(Object.keys(r.sent)).toEqual(['id_offre', 'qte', 'id_famille_achat', 'id_taille_achat', 'id_famille_offert', 'id_taille_offert', 'produits_achat', 'produits_offert'])
  })

  it('is complete only when every slot of both sides holds a product', () => {
    const o = offre({ nbr_achat: '2', nbr_offert: '1' })
    const s = slot(o, '1.00')
    // An empty slot held as null and a list that is too short both count as incomplete, so the
    // slot count is checked against the offer and not just the entries present.
    expect([offerComplete(o, [s, s], [s]), offerComplete(o, [null, s], [s]), offerComplete(o, [s, s], [])]).toEqual([true, false, false])
  })

  it('a side with a size: options and records with the size price, name and id', () => {
    const o = offre({ id_taille_achat: '4', nom_taille_achat: 'Large', produits_achat: [product('m', '8.00', { taille: { id_taille: '4', nom_taille: 'Large', prix: '11.00' } })] })
    const side = sideOf(o, 'achat')
    expect([slotLabel(side), slotOption(side, o.produits_achat[0]!)]).toEqual(['+ Pizzas Large', 'Pm (11.00€) '])
    const r = slotRecords(side, o.produits_achat[0]!, 'o.png')
    expect([r.display.prix, r.display.nom_taille, r.order.id_taille]).toEqual(['11.00', 'Large', '4'])
    // The same product still carries its size, but a side whose size id is "0" has none, so the
    // order gets an empty size id. The side decides this, not the product.
    expect(slotRecords(sideOf(offre(), 'achat'), o.produits_achat[0]!, 'o.png').order.id_taille).toBe('')
  })
})
