// Stands in for a tile's page that is not built yet: its name under the app
// bar of the data screens, with the drawer, so the route and its five values
// already work end to end.
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { DrawerScaffold, myAppBar, myDrawer } from '../components/header';
import { PlaceholderPage } from '../others/placeholder_page';
import type { DataPageParams } from '../routes';

export function TilePlaceholderPage({ route }: { route: RouteProp<ParamListBase> & { params: DataPageParams } }) {
  const { empImage, empName, language } = route.params;
  return (
    <DrawerScaffold drawer={myDrawer(empImage, empName, language)} appBar={myAppBar()} testID="tile-placeholder">
      <PlaceholderPage route={route} />
    </DrawerScaffold>
  );
}
