// Every picture the pages address by path, and where its PNG goes.

import { avatar, type Figure } from './avatars.ts'
import { corvaneLogo } from './corvane.ts'
import { appIcon, managerLogo } from './app.ts'
import type { Picture } from './kit.ts'
import { offersPicture } from './offers.ts'
import { payments } from './payments.ts'
import { sources } from './sources.ts'

// Review avatars are named after the customer's civility.
const civilities: [string, Figure][] = [
  ['Monsieur', 'man'],
  ['Mr', 'man'],
  ['Madame', 'woman'],
  ['Mme', 'woman'],
  ['Mademoiselle', 'girl'],
  ['Mlle', 'girl'],
]

/**
 * `side` serves as both width and height, and the drawing script takes its viewport and clip from
 * them, so it has to match the size in the SVG's root tag. A 64 × 64 drawing listed with 96 would
 * leave an empty band at the right and bottom; a smaller side would crop it.
 */
const square = (out: string, side: number, text: string): Picture => ({ out, width: side, height: side, svg: text })

/**
 * `out` is resolved from the repository's root, and its ending picks the format: `.jpg` gives a
 * JPEG without transparency, other endings a PNG that keeps it. The `flatMap` turns one civility
 * into two files, so `['Mlle', 'girl']` gives `Mlle.png` and `Mlle-king.png`, twelve files in all.
 */
export const pictures: Picture[] = [
  square('public/icon/Mr-king.png', 96, avatar('man', true)),
  square('public/icon/Mlle-king.png', 96, avatar('girl', true)),
  ...civilities.flatMap(([civility, figure]) => [
    square(`public/images/${civility}.png`, 96, avatar(figure, false)),
    square(`public/images/${civility}-king.png`, 96, avatar(figure, true)),
  ]),
  square('public/images/research.png', 64, sources.site),
  square('public/images/smartphone.png', 64, sources.mobile),
  square('public/images/apple.png', 64, sources.ios),
  square('public/images/android.png', 64, sources.android),
  square('public/images/account.png', 64, sources.kiosk),
  square('public/images/pop-up.png', 64, sources.software),
  square('public/images/esp.png', 64, payments.cash),
  square('public/images/cheq.png', 64, payments.cheque),
  square('public/images/cb.png', 64, payments.card),
  square('public/images/corvane.png', 64, payments.corvane),
  square('public/images/ticket.png', 64, payments.ticket),
  { out: 'demo/assets/corvane-logo.png', width: 320, height: 96, svg: corvaneLogo },
  { out: 'public/img/logo-manager.png', width: 480, height: 120, svg: managerLogo },
  square('public/img/icon-app.png', 64, appIcon),
  { out: 'public/img/icon-offre.jpg', width: 720, height: 460, svg: offersPicture },
]
