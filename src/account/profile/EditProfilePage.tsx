import { appNavigator } from '../../app/navigator';
import { AppNavBar } from '../../views/AppNavBar';
import { ProfileForm } from './ProfileForm';
import './profile.css';

/** The edit profile page: the top bar and the profile form on light grey. */
export function EditProfilePage() {
  return (
    <div className="edit-profile-page">
      <AppNavBar className="edit-profile-bar" onBack={() => appNavigator.pop('')}>
        编辑个人资料
      </AppNavBar>
      <div className="edit-profile-body">
        <ProfileForm />
      </div>
    </div>
  );
}
