// The page transition that Ionic fetches on the first page change in Material style: imported
// while idle, so that the first change does not wait for it.
export { mdTransitionAnimation } from '@ionic/core/components'
