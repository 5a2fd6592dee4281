// The web has no background entry points.
import 'expo-router/entry';
