// The smallest page of the app's kind: Vue and the kit, a grid and a tab bar, nothing else.
import { createApp } from 'vue'
import App from './App.vue'

createApp(App).mount('#app')
