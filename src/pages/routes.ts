import { createRouter, createWebHistory } from '@ionic/vue-router'
import type { RouteRecordRaw } from 'vue-router'
import { myTuningsService } from '../services'
import { plainTuningId } from './tuning-address'

const TUNING_PAGE = '/fretboard/:id'
/** The address of a tuning of the user's own, in normal or custom mode. */
const OWN_TUNING = /^(customize)?my-/

export const routes: RouteRecordRaw[] = [
  { path: '/', component: () => import('./SelectionPage.vue') },
  // The document's own name, as a bookmark or an installed app may open it.
  { path: '/index.html', redirect: '/' },
  { path: '/list/:type?', component: () => import('./ListPage.vue') },
  { path: TUNING_PAGE, component: () => import('./FretboardPage.vue') },
  { path: '/about', component: () => import('./AboutPage.vue') },
  { path: '/:unknown(.*)*', component: () => import('./NotFoundPage.vue') },
]

/** The app's router: building its matcher and history is a start step of its own. */
export function createAppRouter() {
  const router = createRouter({ history: createWebHistory(import.meta.env.BASE_URL), routes })
  // A tuning's address written otherwise goes to its one form, in place of the odd one. A guard
  // of the whole router rather than of the route: a route's own guard is skipped when only the
  // parameter changes, from one tuning page to another.
  router.beforeEach((to) => {
    if (to.matched[0]?.path !== TUNING_PAGE) return
    const id = String(to.params.id)
    const plain = plainTuningId(id)
    if (plain !== undefined)
      return { path: '/fretboard/' + plain, query: to.query, hash: to.hash, replace: true }
    // A page reads its tuning once: an own tuning's page waits for the list that holds it.
    if (OWN_TUNING.test(id)) return myTuningsService().load()
  })
  return router
}
