import type { Component } from 'vue'

/** One item of the floating action menu. */
export interface FabItem {
  icon: Component
  text: string
  action: () => void
}
