import { createRouter, createWebHistory } from '@ionic/vue-router'
import type { RouteRecordRaw } from 'vue-router'
import { myTuningsService } from '../services'

/** The address of a tuning of the user's own, in normal or custom mode. */
const OWN_TUNING = /^(customize)?my-/

export const routes: RouteRecordRaw[] = [
  { path: '/', component: () => import('./SelectionPage.vue') },
  // The document's own name, as a bookmark or an installed app may open it.
  { path: '/index.html', redirect: '/' },
  { path: '/list/:type?', component: () => import('./ListPage.vue') },
  {
    path: '/fretboard/:id',
    component: () => import('./FretboardPage.vue'),
    // A page reads its tuning once: an own tuning's page waits for the list that holds it.
    beforeEnter: (to) =>
      OWN_TUNING.test(String(to.params.id))
        ? myTuningsService()
            .load()
            .then(() => true)
        : true,
  },
  { path: '/about', component: () => import('./AboutPage.vue') },
  { path: '/:unknown(.*)*', component: () => import('./NotFoundPage.vue') },
]

/** The app's router: building its matcher and history is a start step of its own. */
export function createAppRouter() {
  return createRouter({ history: createWebHistory(import.meta.env.BASE_URL), routes })
}
