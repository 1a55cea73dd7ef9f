import { setQuickCallHandler } from '../../layouts/bodyDashboard/quickCall';
import { launchStart } from './launchStart';

// A light handler: the chain loads with the first click, never with the dashboard.
setQuickCallHandler((layout) => {
  void launchStart((chain, env) => chain.startQuickCall(env, layout));
});
