import './style/app.css'
import { startApplication } from './shell/app'

startApplication({ mount: document.getElementById('app')!, prefetch: true })
