// The web has no background entry points, so start-up runs as soon as the script has loaded:
// it is done, and the news home's request on its way, before the router draws its first frame.
import 'expo-router/entry';
import { main } from '@/main';

void main();
