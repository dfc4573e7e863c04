import { createApp } from 'vue'
import { IonicVue } from '@ionic/vue'

import '@ionic/vue/css/core.css'
import '@ionic/vue/css/normalize.css'
import '@ionic/vue/css/structure.css'
import '@ionic/vue/css/typography.css'
import '@ionic/vue/css/padding.css'
import '@ionic/vue/css/text-alignment.css'
import '@ionic/vue/css/flex-utils.css'
import '@ionic/vue/css/display.css'
// The app follows the phone's light or dark setting.
import '@ionic/vue/css/palettes/dark.system.css'
import './theme.css'

import App from './pages/App.vue'
import { router } from './pages/routes'
import { watchForUpdates } from './platform/updates'

// Before the first navigation, so that a page that fails to load at start is caught too.
watchForUpdates(router)

const app = createApp(App).use(IonicVue).use(router)

router.isReady().then(() => app.mount('app-root'))
