import { reactive, shallowRef } from 'vue'
import type { ScreenContext } from '../../screen/context'
import type { ComponentGenre } from '../../commerce/handover'
import { bindComposition, latestDialog, type CompositionBinding } from './binding'
import { emptyComposition, type Composition } from './composition/detail'

/** What the component dialog's page binds. */
export type ComponentDialogScope = CompositionBinding & { genrem: ComponentGenre; Valider(): void; closeWithoutRemove(): void }

/**
 * The component dialog of a menu place: one at a time, and only the latest is answered.
 * Its "Valider" hands the dialog's composition to `store`, for the place it was opened for.
 */
export function componentDialog(ctx: ScreenContext, store: (place: number, dialog: Composition) => void) {
  const dialog = bindComposition(shallowRef(emptyComposition()))
  const dialogs = latestDialog<number>(ctx)
  const scope: ComponentDialogScope = reactive({
    ...dialog,
    genrem: 1 as ComponentGenre,
    Valider(): void {
      const place = dialogs.target()
      if (place === undefined || !dialog.canConfirm.value) return
      store(place, dialog.comp.value)
      dialogs.close()
    },
    closeWithoutRemove: dialogs.close,
  })
  return { comp: dialog.comp, dialogs, scope }
}
