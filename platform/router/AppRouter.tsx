import { useLayoutEffect } from 'react';
import { BrowserRouter, useNavigate } from 'react-router';
import { connectNavigator } from './navigation';
import { RouteSwitch, type RouteSwitchProps } from './RouteSwitch';

function NavigatorBridge() {
  const navigate = useNavigate();
  useLayoutEffect(() => connectNavigator((to, options) => navigate(to, options)), [navigate]);
  return null;
}

/** The application's router on the browser's history: mount it once at the root. */
export function AppRouter(props: RouteSwitchProps) {
  return (
    <BrowserRouter>
      <NavigatorBridge />
      <RouteSwitch {...props} />
    </BrowserRouter>
  );
}
