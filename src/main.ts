import './style/app.css'
import { startApplication } from './shell/app'

// Started from a microtask rather than from this module's top level, so that no stack
// taken during start-up (the debug log's first line, under an inspector) holds the
// entry script's top-level frame, whose source positions cost a parse of the whole script.
queueMicrotask(() => startApplication({ mount: document.getElementById('app')!, prefetch: true }))
